import { OutlinedButton } from '../../ui/index.ts'
import { _detectMinutes } from './step-minutes.ts'
import './step-page.css'

/** One step, large, with a countdown offered when the text names its minutes. */
export function _buildStep(text: string, index: number, onTimer: (minutes: number) => void) {
  const minutes = _detectMinutes(text)
  return (
    <div key={index} className="step-page">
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
