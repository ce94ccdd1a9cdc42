import './chip.css'

export interface ChoiceChipProps {
  label: string
  selected: boolean
  onClick: () => void
}

/** One of a set of choices; the selected one is filled, without a check mark. */
export function ChoiceChip({ label, selected, onClick }: ChoiceChipProps) {
  return (
    <button
      type="button"
      className={selected ? 'ui-chip ui-chip--selected' : 'ui-chip'}
      aria-pressed={selected}
      onClick={onClick}
    >
      {label}
    </button>
  )
}
