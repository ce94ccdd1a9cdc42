import { platform } from '../../platform/platform.ts'

/** At most this long: a phone left ringing in an empty kitchen should stop by itself. */
export const RING_MS = 60_000
// Buzzes for half the ring: long enough to be felt in a pocket, short of a minute of noise.
const BUZZ = Array.from({ length: 20 }, () => [800, 700]).flat()

/** The sound and the vibration of timers that ran out, on until the cook acknowledges them. */
export const TimerAlarm = {
  start(): void {
    try {
      platform().alarmSound.ring(RING_MS)
      platform().vibration.buzz(BUZZ)
    } catch (error) {
      platform().log(`alarm: ${String(error)}`)
    }
  },

  stop(): void {
    try {
      platform().alarmSound.silence()
      platform().vibration.stop()
    } catch (error) {
      platform().log(`alarm off: ${String(error)}`)
    }
  },
}
