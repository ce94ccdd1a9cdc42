import { Icon, IconButton } from '../../ui/index.ts'
import { formatClock } from './countdown-clock.ts'
import { ThinProgress } from './thin-progress.tsx'
import './timer-banner.css'

export interface TimerBannerProps {
  remainingSeconds: number
  totalSeconds: number
  onStop: () => void
}

/** The running countdown: time left, a bar that empties as it runs, and a way to stop it. */
export function TimerBanner({ remainingSeconds, totalSeconds, onStop }: TimerBannerProps) {
  return (
    <div className="timer-banner">
      <Icon name="timer" color="var(--on-primary-soft)" />
      <span
        className="timer-banner__time"
        role="timer"
        aria-label={`Таймер: ${formatClock(remainingSeconds)}`}
      >
        {formatClock(remainingSeconds)}
      </span>
      <div className="timer-banner__bar">
        <ThinProgress
          value={totalSeconds === 0 ? 0 : remainingSeconds / totalSeconds}
          label="Осталось времени"
          valueText={formatClock(remainingSeconds)}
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
