/*
 * Renders three button styles through one shared LabelButton, which builds the class list and the
 * icon and label markup. The exported components differ only in the variant they pass.
 */
import type { CSSProperties, ReactNode } from 'react'
import { Icon, type IconName } from './icon.tsx'
import './pressable.css'
import './buttons.css'

export interface ButtonProps {
  /** The label. */
  children: ReactNode
  icon?: IconName
  onClick?: () => void
  disabled?: boolean
  className?: string
  style?: CSSProperties
  /** An accessible name that says more than the label. */
  'aria-label'?: string
}

type Variant = 'filled' | 'outlined' | 'text'

/**
 * The props named here are handled by hand; the rest, such as onClick, disabled, style and
 * aria-label, go to the button element unchanged. Taking className out keeps the later spread from
 * replacing the joined class list.
 */
function LabelButton({
  variant,
  icon,
  children,
  className,
  ...rest
}: ButtonProps & { variant: Variant }) {
  const classes = ['ui-button', 'ui-pressable', `ui-button--${variant}`]
  if (icon) classes.push('ui-button--with-icon')
  if (className) classes.push(className)
  return (
    <button type="button" className={classes.join(' ')} {...rest}>
      {icon && <Icon name={icon} size={18} />}
      <span className="ui-button__label">{children}</span>
    </button>
  )
}

/** The strongest action of a view: `primary` fill, `onPrimary` label. */
export function FilledButton(props: ButtonProps) {
  return <LabelButton variant="filled" {...props} />
}

export function OutlinedButton(props: ButtonProps) {
  return <LabelButton variant="outlined" {...props} />
}

export function TextButton(props: ButtonProps) {
  return <LabelButton variant="text" {...props} />
}
