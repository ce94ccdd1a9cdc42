import { TimeUpHost } from './time-up-host.tsx'
import { TimerStrip } from './timer-strip.tsx'

/** The running timers above every page: their strip, and the dialog of each that runs out. */
export function AppTimers() {
  return (
    <>
      <TimerStrip />
      <TimeUpHost />
    </>
  )
}
