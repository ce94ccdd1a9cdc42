import { Icon, type IconName } from './icon.tsx'
import './pressable.css'
import './extended-fab.css'

export interface ExtendedFabProps {
  icon: IconName
  /** The label. */
  children: string
  onClick: () => void
  disabled?: boolean
}

/** A floating button with a label, on `primary`; put it in a scaffold's `floatingButton`. */
export function ExtendedFab({ icon, children, onClick, disabled = false }: ExtendedFabProps) {
  return (
    <button
      type="button"
      className="ui-extended-fab ui-pressable"
      onClick={onClick}
      disabled={disabled}
    >
      <Icon name={icon} />
      <span>{children}</span>
    </button>
  )
}
