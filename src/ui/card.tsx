import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react'
import './pressable.css'
import './card.css'

export interface CardProps {
  children: ReactNode
  /** Makes the whole card one button; taps on buttons inside it stay theirs. */
  onClick?: () => void
  'aria-label'?: string
  /** A card of several controls is named as a group. */
  role?: 'group'
  className?: string
  style?: CSSProperties
}

/** A raised `surface` tile whose content is clipped to its rounded corners. */
export function Card({ children, onClick, className, ...rest }: CardProps) {
  const classes = className ? `ui-card ${className}` : 'ui-card'
  if (!onClick) {
    return (
      <div className={classes} {...rest}>
        {children}
      </div>
    )
  }
  const onCardClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null
    if (target?.closest('button, a, [role="button"]') === event.currentTarget) onClick()
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault()
      onClick()
    }
  }
  return (
    <div
      className={`${classes} ui-card--tappable ui-pressable`}
      role="button"
      tabIndex={0}
      onClick={onCardClick}
      onKeyDown={onKeyDown}
      {...rest}
    >
      {children}
    </div>
  )
}
