import type { Vibration } from '../vibration.ts'

/** `navigator.vibrate`, where the browser has it; elsewhere the alarm goes without. */
export class WebVibration implements Vibration {
  buzz(pattern: readonly number[]): void {
    if ('vibrate' in navigator) navigator.vibrate([...pattern])
  }

  stop(): void {
    if ('vibrate' in navigator) navigator.vibrate(0)
  }
}
