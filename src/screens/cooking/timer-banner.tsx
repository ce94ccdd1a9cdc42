/*
 * Draws one running timer from its props alone: it keeps no clock and no state, so the shown time
 * moves when the parent renders it again with a newer `now`.
 */
import { clockText, secondsLeft, type CookingTimer } from '../../services/timers/cooking-timer.ts'
import { Icon, IconButton } from '../../ui/index.ts'
import { ThinProgress } from './thin-progress.tsx'
import './timer-banner.css'

export interface TimerBannerProps {
  timer: CookingTimer
  now: number
  onStop: () => void
}

/** A running timer of this recipe: its step, the time left, a bar that empties, a way to stop it. */
export function TimerBanner({ timer, now, onStop }: TimerBannerProps) {
  const left = secondsLeft(timer, now)
  const clock = clockText(left)
  // Steps are counted from 0, so step 0 reads "шаг 1". The bar gets the share left: 75 of 300
  // seconds gives 0.25. A timer of zero length gives 0, since 0 / 0 would be NaN.
  return (
    <div className="timer-banner">
      <Icon name="timer" color="var(--on-primary-soft)" />
      <span className="timer-banner__step">{`шаг ${timer.step + 1}`}</span>
      <span className="timer-banner__time" role="timer" aria-label={`Таймер: ${clock}`}>
        {clock}
      </span>
      <div className="timer-banner__bar">
        <ThinProgress
          value={timer.seconds === 0 ? 0 : left / timer.seconds}
          label="Осталось времени"
          valueText={clock}
        />
      </div>
      <IconButton
        icon="close"
        tooltip="Остановить таймер"
        color="var(--on-primary-soft)"
        onClick={onStop}
      />
    </div>
  )
}
