import { Icon, type IconName } from './icon.tsx'
import './chip.css'

export interface ActionChipProps {
  label: string
  icon?: IconName
  onClick: () => void
}

/** A small button in chip form, such as a search suggestion. */
export function ActionChip({ label, icon, onClick }: ActionChipProps) {
  return (
    <button type="button" className="ui-chip" onClick={onClick}>
      {icon && <Icon name={icon} size={18} />}
      {label}
    </button>
  )
}
