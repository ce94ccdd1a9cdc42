import type { CSSProperties } from 'react'
import { TextButton, type IconName } from '../../ui/index.ts'
import './text-action.css'

export interface TextActionProps {
  icon: IconName
  /** Any CSS colour for the icon; the label keeps the text button's own. */
  iconColor: string
  label: string
  onClick: () => void
}

/** A text button of the row under the recipe, its icon in a colour of its own. */
export function TextAction({ icon, iconColor, label, onClick }: TextActionProps) {
  return (
    <TextButton
      className="text-action"
      icon={icon}
      style={{ '--text-action-icon': iconColor } as CSSProperties}
      onClick={onClick}
    >
      {label}
    </TextButton>
  )
}
