import type { WakeLock } from '../wake-lock.ts'

/**
 * The browser drops a screen wake lock whenever the page is hidden; while the app still wants
 * the display on, it takes the lock again when the page is shown.
 */
export class WebWakeLock implements WakeLock {
  private wanted = false
  private sentinel: WakeLockSentinel | null = null

  constructor(private readonly onError: (error: unknown) => void) {
    document.addEventListener('visibilitychange', () => {
      if (this.wanted && document.visibilityState === 'visible' && !this.sentinel) {
        this.acquire().catch(this.onError)
      }
    })
  }

  get held(): boolean {
    return this.sentinel !== null
  }

  async keepOn(): Promise<void> {
    this.wanted = true
    if (!this.sentinel) await this.acquire()
  }

  async allowSleep(): Promise<void> {
    this.wanted = false
    const sentinel = this.sentinel
    this.sentinel = null
    await sentinel?.release()
  }

  private async acquire(): Promise<void> {
    if (!('wakeLock' in navigator)) throw new Error('Screen Wake Lock API unavailable')
    const sentinel = await navigator.wakeLock.request('screen')
    // Requests can overlap (on, off, on again quickly): keep at most one lock, and none unwanted.
    if (!this.wanted || this.sentinel) {
      await sentinel.release()
      return
    }
    this.sentinel = sentinel
    sentinel.addEventListener('release', () => {
      if (this.sentinel === sentinel) this.sentinel = null
    })
  }
}
