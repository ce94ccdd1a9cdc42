import type { CSSProperties } from 'react'
import { Icon, type IconName } from './icon.tsx'
import './pressable.css'
import './icon-button.css'

export interface IconButtonProps {
  icon: IconName
  /** Shown on hover and long press, and the button's accessible name. */
  tooltip: string
  onClick?: () => void
  disabled?: boolean
  /** The icon's colour; the surrounding text colour when left out. */
  color?: string
  /** The icon's size; the button stays at least 48 across. */
  size?: number
  className?: string
  style?: CSSProperties
}

export function IconButton({
  icon,
  tooltip,
  color,
  size = 24,
  className,
  ...rest
}: IconButtonProps) {
  return (
    <button
      type="button"
      className={
        className ? `ui-icon-button ui-pressable ${className}` : 'ui-icon-button ui-pressable'
      }
      aria-label={tooltip}
      title={tooltip}
      {...rest}
    >
      <Icon name={icon} size={size} color={color} />
    </button>
  )
}
