/*
 * Checks when `WebShare` uses the share sheet and when it falls back to the clipboard. The browser
 * object is passed in, so each outcome can be forced, and the fake clipboard shows whether the
 * text was copied.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeClipboard } from '../memory/fake-device.ts'
import { WebShare } from './web-share.ts'

describe('WebShare', () => {
  it('uses the Web Share API where there is one', async () => {
    const clipboard = new FakeClipboard()
    const share = vi.fn(async () => {})
    await expect(new WebShare(clipboard, { share }).shareText('Т', 'Соль')).resolves.toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: 'Т', text: 'Соль' })
    expect(clipboard.text).toBeNull()
  })

  // Only `AbortError` means the user closed the sheet, so nothing is copied then. The missing API
  // is given as `{}` because `undefined` would select the default, the real `navigator`.
  it.each([
    {
      name: 'no Web Share API',
      browser: {} as Pick<Navigator, 'share'>,
      outcome: 'copied',
      copied: 'Соль',
    },
    {
      name: 'a refusal',
      browser: { share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      outcome: 'copied',
      copied: 'Соль',
    },
    {
      name: 'the sheet closed',
      browser: { share: () => Promise.reject(new DOMException('closed', 'AbortError')) },
      outcome: 'cancelled',
      copied: null,
    },
  ])('with $name answers $outcome', async ({ browser, outcome, copied }) => {
    const clipboard = new FakeClipboard()
    await expect(new WebShare(clipboard, browser).shareText('Т', 'Соль')).resolves.toBe(outcome)
    expect(clipboard.text).toBe(copied)
  })
})
