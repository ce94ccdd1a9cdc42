/*
 * Draws a stepper that holds no count of its own: a press hands the parent `portions` plus or
 * minus one, and the new count comes back as a prop. Each button is disabled at its bound, so at
 * 20 the count can only go down.
 */
import { pluralWord } from '../../lib/plural.ts'
import { IconButton } from '../../ui/index.ts'
import { FEWEST_PORTIONS, MOST_PORTIONS } from './use-portions.ts'
import './portions-stepper.css'

export interface PortionsStepperProps {
  portions: number
  onChange: (portions: number) => void
}

/**
 * Russian counts take three forms: 1 порция, 3 порции, 5 порций.
 */
const FORMS = { one: 'порция', few: 'порции', many: 'порций' } as const

/** Fewer and more portions, 1 to 20, with the count between. */
export function PortionsStepper({ portions, onChange }: PortionsStepperProps) {
  return (
    <div className="portions-stepper" role="group" aria-label="Порции">
      <IconButton
        icon="remove"
        tooltip="Меньше порций"
        disabled={portions <= FEWEST_PORTIONS}
        onClick={() => onChange(portions - 1)}
      />
      <span className="portions-stepper__count" aria-live="polite">
        {`${portions} ${pluralWord(portions, FORMS)}`}
      </span>
      <IconButton
        icon="add"
        tooltip="Больше порций"
        disabled={portions >= MOST_PORTIONS}
        onClick={() => onChange(portions + 1)}
      />
    </div>
  )
}
