import { OutlinedButton } from '../../ui/index.ts'
import { detectMinutes } from './step-minutes.ts'
import './step-page.css'

/** One step, large, with a countdown offered when the text names its minutes. */
export interface StepPageProps {
  text: string
  onTimer: (minutes: number) => void
}

export function StepPage({ text, onTimer }: StepPageProps) {
  const minutes = detectMinutes(text)
  return (
    <div className="step-page">
      <p className="step-page__text">{text}</p>
      {minutes !== null && (
        <OutlinedButton
          className="step-page__timer"
          icon="timer_outlined"
          onClick={() => onTimer(minutes)}
        >
          {`Таймер на ${minutes} мин`}
        </OutlinedButton>
      )}
    </div>
  )
}
