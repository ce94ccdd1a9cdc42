/*
 * Exercises `WebWakeLock` against a fake `navigator.wakeLock`. The fake keeps the sentinels it
 * hands out, so tests can release one as the browser would and later see which are still held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebWakeLock } from './web-wake-lock.ts'

afterEach(() => vi.restoreAllMocks())

/**
 * The flag is set before the event goes out, so a listener already sees the sentinel as released.
 */
class FakeSentinel extends EventTarget {
  released = false
  async release(): Promise<void> {
    this.released = true
    this.dispatchEvent(new Event('release'))
  }
}

describe('WebWakeLock', () => {
  // Sentinels are stored in the order they were requested: index 0 is the first lock, index 1 the
  // one taken after the page returns.
  function stubWakeLock() {
    const sentinels: FakeSentinel[] = []
    const request = vi.fn(async () => {
      const sentinel = new FakeSentinel()
      sentinels.push(sentinel)
      return sentinel
    })
    Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true })
    return { sentinels, request }
  }

  it('takes the lock again when the page comes back while still wanted', async () => {
    const { sentinels, request } = stubWakeLock()
    const lock = new WebWakeLock(() => {})
    await lock.keepOn()
    expect(lock.held).toBe(true)

    // The browser releases the lock when the page is hidden.
    await sentinels[0]!.release()
    expect(lock.held).toBe(false)
    document.dispatchEvent(new Event('visibilitychange'))
    // Dispatching the event gives no promise to await, so the second request is polled for.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2))
    expect(lock.held).toBe(true)

    await lock.allowSleep()
    expect(sentinels[1]!.released).toBe(true)
    document.dispatchEvent(new Event('visibilitychange'))
    // Once sleep is allowed, a returning page must not take the lock again, so the count stays at
    // two.
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('keeps one lock when requests overlap', async () => {
    const { sentinels } = stubWakeLock()
    const lock = new WebWakeLock(() => {})
    // Deliberately not awaited, so that `allowSleep` is called before this request is known to
    // have finished. The last wish is to stay on, hence exactly one unreleased sentinel, however
    // many were requested.
    const first = lock.keepOn()
    await lock.allowSleep()
    await Promise.all([first, lock.keepOn()])
    expect(sentinels.filter((s) => !s.released)).toHaveLength(1)
    await lock.allowSleep()
    expect(sentinels.every((s) => s.released)).toBe(true)
  })

  it('passes a refused request on to the caller', async () => {
    Object.defineProperty(navigator, 'wakeLock', {
      value: { request: () => Promise.reject(new Error('NotAllowedError')) },
      configurable: true,
    })
    await expect(new WebWakeLock(() => {}).keepOn()).rejects.toThrow('NotAllowedError')
  })
})
