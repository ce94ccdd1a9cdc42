/*
 * Shows a step's text and, under it, a button for each wait found there; pressing one passes that
 * wait's seconds to the caller, which starts the timer.
 */
import { stepWaits } from '../../models/step-waits.ts'
import { OutlinedButton } from '../../ui/index.ts'
import './step-page.css'

/** One step, large, with a timer offered for each wait its text names. */
export interface StepPageProps {
  text: string
  onTimer: (seconds: number) => void
}

export function StepPage({ text, onTimer }: StepPageProps) {
  const waits = stepWaits(text)
  return (
    <div className="step-page">
      <p className="step-page__text">{text}</p>
      {waits.length > 0 && (
        <div className="step-page__timers">
          {waits.map((seconds, index) => (
            <OutlinedButton
              key={index}
              className="step-page__timer"
              icon="timer_outlined"
              onClick={() => onTimer(seconds)}
            >
              {`Таймер на ${waitText(seconds)}`}
            </OutlinedButton>
          ))}
        </div>
      )}
    </div>
  )
}

/** 20 мин, 1 ч 30 мин, 1 мин 30 с. */
function waitText(seconds: number): string {
  // Splits the seconds into hours, minutes and seconds, then drops the zero parts: 5400 gives 1,
  // 30 and 0, shown as "1 ч 30 мин". A wait of 0 would leave an empty text.
  const parts = [
    [Math.floor(seconds / 3600), 'ч'],
    [Math.floor((seconds % 3600) / 60), 'мин'],
    [seconds % 60, 'с'],
  ] as const
  return parts
    .filter(([count]) => count > 0)
    .map(([count, unit]) => `${count} ${unit}`)
    .join(' ')
}
