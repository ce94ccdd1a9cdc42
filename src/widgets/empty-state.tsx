import type { ReactNode } from 'react'
import { Icon, type IconName } from '../ui/index.ts'
import './empty-state.css'

export interface EmptyStateProps {
  icon: IconName
  title: string
  subtitle?: string
  /** A button the caller builds and wires, such as a retry. */
  action?: ReactNode
}

/** The centred block a screen shows for an empty list or a failed load. */
export function EmptyState({ icon, title, subtitle, action }: EmptyStateProps) {
  return (
    <div className="empty-state">
      <Icon name={icon} size={72} className="empty-state__icon" />
      <p className="empty-state__title">{title}</p>
      {subtitle !== undefined && <p className="empty-state__subtitle">{subtitle}</p>}
      {action !== undefined && <div className="empty-state__action">{action}</div>}
    </div>
  )
}
