/*
 * Draws the two buttons under the steps and leaves the turning and finishing to the caller's
 * callbacks; going back is disabled on the first step.
 */
import { FilledButton, OutlinedButton } from '../../ui/index.ts'
import './cooking-controls.css'

export interface CookingControlsProps {
  currentStep: number
  stepCount: number
  onBack: () => void
  onForward: () => void
}

/** "Назад" and "Дальше"; the last step (or none at all) turns the second into "Готово". */
export function CookingControls({
  currentStep,
  stepCount,
  onBack,
  onForward,
}: CookingControlsProps) {
  // Uses >= so that an empty recipe counts as finished too: 0 >= -1.
  const last = currentStep >= stepCount - 1
  return (
    <div className="cooking-controls">
      <OutlinedButton
        className="cooking-controls__back"
        icon="chevron_left"
        disabled={currentStep === 0}
        onClick={onBack}
      >
        Назад
      </OutlinedButton>
      <FilledButton icon={last ? 'check_circle_outline' : 'chevron_right'} onClick={onForward}>
        {last ? 'Готово' : 'Дальше'}
      </FilledButton>
    </div>
  )
}
