import type { KeepAwakePlugin } from '@capacitor-community/keep-awake'
import type { WakeLock } from '../wake-lock.ts'

/**
 * The window's keep-screen-on flag: unlike the web lock, Android keeps it while the app is in the
 * background and back, so nothing has to be taken again.
 */
export class CapacitorWakeLock implements WakeLock {
  constructor(private readonly keepAwake: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>) {}

  async keepOn(): Promise<void> {
    await this.keepAwake.keepAwake()
  }

  async allowSleep(): Promise<void> {
    await this.keepAwake.allowSleep()
  }
}
