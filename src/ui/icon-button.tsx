import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { Icon, type IconName } from './icon.tsx'
import './pressable.css'
import './icon-button.css'

export interface IconButtonProps {
  icon: IconName
  /** Shown on hover and on a long press, and the button's accessible name. */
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

const longPressMs = 500
const tooltipMs = 1500

export function IconButton({
  icon,
  tooltip,
  color,
  size = 24,
  className,
  ...rest
}: IconButtonProps) {
  const [tipShown, setTipShown] = useState(false)
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined)
  useEffect(() => () => clearTimeout(timer.current), [])

  const later = (ms: number, shown: boolean) => {
    clearTimeout(timer.current)
    timer.current = setTimeout(() => setTipShown(shown), ms)
  }
  // A finger has no hover, so the tooltip comes with a long press, as on Android.
  const release = () => (tipShown ? later(tooltipMs, false) : clearTimeout(timer.current))

  return (
    <button
      type="button"
      className={
        className ? `ui-icon-button ui-pressable ${className}` : 'ui-icon-button ui-pressable'
      }
      aria-label={tooltip}
      title={tooltip}
      onPointerDown={(event) => {
        if (event.pointerType === 'touch') later(longPressMs, true)
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onContextMenu={(event) => event.preventDefault()}
      {...rest}
    >
      <Icon name={icon} size={size} color={color} />
      {tipShown && (
        <span className="ui-tooltip" role="tooltip">
          {tooltip}
        </span>
      )}
    </button>
  )
}
