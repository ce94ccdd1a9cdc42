/*
 * Drives `BackButton` through a fake App plugin to check when a back press sends the app to the
 * background. A test binds an `onBack` answer, presses, and then looks at the calls to
 * `minimizeApp` and to the log. True means something was closed and the app stays, false means it
 * leaves, and an error means it stays and is logged.
 */
import { describe, expect, it, vi } from 'vitest'
import { BackButton, type OnBack } from './back-button.ts'

/** The App plugin as Android drives it: `press()` is the hardware or gesture back. */
function fakeApp() {
  const listeners: (() => unknown)[] = []
  const remove = vi.fn(async () => {})
  return {
    minimizeApp: vi.fn(async () => {}),
    remove,
    async addListener(_eventName: 'backButton', listener: () => unknown) {
      listeners.push(listener)
      return { remove }
    },
    // Waits for the promises the listeners return. `bind` hands back the one from its press
    // handler, so by the time this resolves `minimizeApp` or the log has been called and the
    // expectations can follow directly.
    press: () => Promise.all(listeners.map((listener) => listener())),
  }
}

describe('BackButton', () => {
  it.each<{ name: string; onBack: OnBack; leaves: boolean }>([
    { name: 'a pushed page', onBack: () => true, leaves: false },
    { name: 'an open sheet, closed asynchronously', onBack: async () => true, leaves: false },
    { name: 'the home screen', onBack: () => false, leaves: true },
    { name: 'the home screen, answered asynchronously', onBack: async () => false, leaves: true },
  ])('at $name leaves the app: $leaves', async ({ onBack, leaves }) => {
    const app = fakeApp()
    await new BackButton(app, () => {}).bind(onBack)
    await app.press()
    expect(app.minimizeApp).toHaveBeenCalledTimes(leaves ? 1 : 0)
  })

  it('asks the navigator on every press', async () => {
    const app = fakeApp()
    const depth = { pages: 2 }
    // The decrement comes after the comparison: the presses see 2, 1 and 0, so the first two stay
    // and the third leaves.
    await new BackButton(app, () => {}).bind(() => depth.pages-- > 0)
    await app.press()
    await app.press()
    expect(app.minimizeApp).not.toHaveBeenCalled()
    await app.press()
    expect(app.minimizeApp).toHaveBeenCalledOnce()
  })

  it('stays in the app and logs when the navigator fails', async () => {
    const app = fakeApp()
    const log = vi.fn()
    // Throws synchronously; the handler calls `onBack` inside its `try`, so this is caught just
    // like a rejected promise.
    await new BackButton(app, log).bind(() => {
      throw new Error('no navigator')
    })
    await app.press()
    expect(app.minimizeApp).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledExactlyOnceWith('back: Error: no navigator')
  })

  it('logs a failure to leave instead of leaving it unhandled', async () => {
    const app = fakeApp()
    // The rejection is caught because the handler awaits `minimizeApp` inside the `try`. Without
    // that await it would escape as an unhandled rejection.
    app.minimizeApp.mockRejectedValueOnce(new Error('no activity'))
    const log = vi.fn()
    await new BackButton(app, log).bind(() => false)
    await app.press()
    expect(log).toHaveBeenCalledExactlyOnceWith('back: Error: no activity')
  })

  it('hands back the handle that unbinds it', async () => {
    const app = fakeApp()
    const handle = await new BackButton(app, () => {}).bind(() => true)
    await handle.remove()
    // Just the call is checked: the fake's `remove` leaves the listener in its array, so a later
    // `press()` would still reach it.
    expect(app.remove).toHaveBeenCalledOnce()
  })
})
