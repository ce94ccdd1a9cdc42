import { icons, type IconName } from './icons.ts'
import './icon.css'

export type { IconName }

export interface IconProps {
  name: IconName
  /** Edge length in CSS pixels. */
  size?: number
  /** Any CSS colour; the surrounding text colour when left out. */
  color?: string
  className?: string
}

/** A Material icon, drawn in `currentColor`; decorative, so hidden from screen readers. */
export function Icon({ name, size = 24, color, className }: IconProps) {
  return (
    <span
      className={className ? `ui-icon ${className}` : 'ui-icon'}
      style={{ width: size, height: size, color }}
      aria-hidden="true"
      data-icon={name}
      // The markup comes from our own bundled icon files, never from user input.
      dangerouslySetInnerHTML={{ __html: icons[name] }}
    />
  )
}
