import type { HapticsPlugin } from '@capacitor/haptics'
import type { Vibration } from '../vibration.ts'

/** Android's vibrator through the Haptics plugin, which takes one length a call: the pattern is played out here. */
export class CapacitorVibration implements Vibration {
  private pending: ReturnType<typeof setTimeout>[] = []

  constructor(
    private readonly haptics: Pick<HapticsPlugin, 'vibrate'>,
    private readonly onError: (error: unknown) => void,
  ) {}

  buzz(pattern: readonly number[]): void {
    this.stop()
    let at = 0
    pattern.forEach((length, index) => {
      if (index % 2 === 0) {
        const call = () => void this.haptics.vibrate({ duration: length }).catch(this.onError)
        this.pending.push(setTimeout(call, at))
      }
      at += length
    })
  }

  stop(): void {
    for (const timeout of this.pending) clearTimeout(timeout)
    this.pending = []
  }
}
