/*
 * Covers the thin adapters for links, the clipboard and the wake lock, with plain objects in place
 * of the plugins. The link tests check both the returned answer and what reached the launcher,
 * because a refused address must not be passed on at all. The other two check that the right
 * plugin method is called and that its rejection is not swallowed.
 */
import { describe, expect, it, vi } from 'vitest'
import { CapacitorClipboard } from './capacitor-clipboard.ts'
import { CapacitorLinks } from './capacitor-links.ts'
import { CapacitorWakeLock } from './capacitor-wake-lock.ts'

describe('CapacitorLinks', () => {
  it.each([
    ['https://t.me/tarelkino_recipes', 'https://t.me/tarelkino_recipes'],
    ['http://tarelkino.ru', 'http://tarelkino.ru/'],
    ['mailto:hello@tarelkino.ru', 'mailto:hello@tarelkino.ru'],
    ['tg://resolve?domain=tarelkino_recipes', 'tg://resolve?domain=tarelkino_recipes'],
    [
      'https://www.rustore.ru/catalog/app/ru.tarelkino.recipes',
      'https://www.rustore.ru/catalog/app/ru.tarelkino.recipes',
    ],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/data/ru.tarelkino.recipes/databases/recipes.db', null],
  ])('%s goes to Android as %s', async (url, launched) => {
    // The launcher would accept anything here, so a false answer can come only from the scheme
    // check.
    const openUrl = vi.fn(async () => ({ completed: true }))
    expect(await new CapacitorLinks({ openUrl }).open(url)).toBe(launched !== null)
    expect(openUrl.mock.calls).toEqual(launched === null ? [] : [[{ url: launched }]])
  })

  it('answers no when no app takes the address', async () => {
    // The scheme is an allowed one, so the false comes from the plugin's `completed`.
    const links = new CapacitorLinks({ openUrl: async () => ({ completed: false }) })
    expect(await links.open('tg://resolve?domain=tarelkino_recipes')).toBe(false)
  })

  it('rejects an address that does not parse', async () => {
    const openUrl = vi.fn(async () => ({ completed: true }))
    // `new URL` throws inside the async method, so the caller sees a rejected promise and not a
    // false.
    await expect(new CapacitorLinks({ openUrl }).open('not an address')).rejects.toThrow()
    expect(openUrl).not.toHaveBeenCalled()
  })
})

describe('CapacitorClipboard', () => {
  it('writes the text as plain text', async () => {
    const write = vi.fn(async () => {})
    await new CapacitorClipboard({ write }).setText('https://www.rustore.ru/ «Тарелкино» 🍲')
    expect(write).toHaveBeenCalledExactlyOnceWith({
      string: 'https://www.rustore.ru/ «Тарелкино» 🍲',
    })
  })

  it('passes a refused write on', async () => {
    const clipboard = new CapacitorClipboard({ write: () => Promise.reject(new Error('denied')) })
    await expect(clipboard.setText('x')).rejects.toThrow('denied')
  })
})

describe('CapacitorWakeLock', () => {
  it.each([
    { name: 'keepOn', call: (lock: CapacitorWakeLock) => lock.keepOn(), plugin: 'keepAwake' },
    {
      name: 'allowSleep',
      call: (lock: CapacitorWakeLock) => lock.allowSleep(),
      plugin: 'allowSleep',
    },
  ] as const)(
    '$name asks the plugin to $plugin and passes its failure on',
    async ({ call, plugin }) => {
      // Both methods are present, so a call to the wrong one is recorded too.
      const keepAwake = { keepAwake: vi.fn(async () => {}), allowSleep: vi.fn(async () => {}) }
      await call(new CapacitorWakeLock(keepAwake))
      expect(keepAwake[plugin]).toHaveBeenCalledOnce()
      // Counting the calls of both methods together proves that the other one stayed untouched.
      expect(Object.values(keepAwake).flatMap((fn) => fn.mock.calls)).toHaveLength(1)

      // The rejection is queued after the successful call above, so it hits the next call.
      keepAwake[plugin].mockRejectedValueOnce(new Error('no window'))
      await expect(call(new CapacitorWakeLock(keepAwake))).rejects.toThrow('no window')
    },
  )
})
