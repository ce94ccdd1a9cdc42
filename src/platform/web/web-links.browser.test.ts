/*
 * Checks which addresses `WebLinks` opens, by which route, and what it answers. Web addresses go
 * through a new window, mail and Telegram addresses through a link clicked in this page. Click
 * listeners record the link and cancel its default action, so nothing is launched; only the last
 * test opens a real window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebLinks } from './web-links.ts'

afterEach(() => vi.restoreAllMocks())

/** A window that goes nowhere: its document has no browsing context, so a click loads nothing. */
function inertWindow(): Window {
  // `opener` starts out as this window so that the test can see it being cleared.
  return { opener: window, document: document.implementation.createHTMLDocument() } as never
}

describe('WebLinks', () => {
  it.each([
    { url: 'https://t.me/tarelkino', opens: true },
    { url: 'javascript:alert(1)', opens: false },
    { url: 'data:text/html,<b>x</b>', opens: false },
    { url: 'file:///etc/passwd', opens: false },
  ])('$url opens: $opens', async ({ url, opens }) => {
    const fake = inertWindow()
    const followed: string[] = []
    // The link is clicked inside the new window's document, so the listener sits there and not on
    // this page.
    fake.document.addEventListener('click', (event) => {
      followed.push((event.target as HTMLAnchorElement).rel)
      event.preventDefault()
    })
    const open = vi.spyOn(window, 'open').mockReturnValue(fake)
    expect(await new WebLinks().open(url)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (!opens) return
    expect(fake.opener).toBeNull()
    expect(followed).toEqual(['noopener noreferrer'])
  })

  it.each(['mailto:hello@tarelkino.ru', 'tg://resolve?domain=tarelkino'])(
    '%s goes to the system app from this page, with no blank window left behind',
    async (url) => {
      const open = vi.spyOn(window, 'open')
      const followed: string[] = []
      const record = (event: MouseEvent) => {
        followed.push((event.target as HTMLAnchorElement).href)
        event.preventDefault()
        // The app that takes the address comes to the front.
        window.dispatchEvent(new Event('blur'))
      }
      // `WebLinks` starts listening for `blur` before it clicks, so the one dispatched from within
      // the click is caught and the answer is true.
      document.addEventListener('click', record)
      try {
        expect(await new WebLinks().open(url)).toBe(true)
      } finally {
        document.removeEventListener('click', record)
      }
      expect(open).not.toHaveBeenCalled()
      expect(followed).toEqual([url])
    },
  )

  it('answers no for a mail address that no app takes', async () => {
    // Cancels the click without a `blur`, so only the timeout can settle the answer, shortened
    // from 1500 ms to 50.
    const ignore = (event: MouseEvent) => event.preventDefault()
    document.addEventListener('click', ignore)
    try {
      expect(await new WebLinks(50).open('mailto:hello@tarelkino.ru')).toBe(false)
    } finally {
      document.removeEventListener('click', ignore)
    }
  })

  it('answers no when the browser blocks the new window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await new WebLinks().open('https://tarelkino.ru/')).toBe(false)
  })

  it('rejects an address that does not parse', async () => {
    await expect(new WebLinks().open('not an address')).rejects.toThrow()
  })

  it('opens a real window with no way back to the app and no referrer', async () => {
    // Taken before the spy is installed, since the mock would otherwise call itself; bound because
    // `open` needs its window as receiver.
    const realOpen = window.open.bind(window)
    let popup: Window | null = null
    vi.spyOn(window, 'open').mockImplementation((...args) => (popup = realOpen(...args)))
    // this server's own address: no request leaves the machine
    const target = new URL('/?outside-link', location.href).href
    expect(await new WebLinks().open(target)).toBe(true)
    // The assignment happens in a callback that TypeScript does not follow, so it would still
    // treat `popup` as null without the cast.
    const opened = popup as Window | null
    try {
      // The page it lands on is this test server's own, which loads slowly on a busy machine.
      await expect.poll(() => opened?.location.href, { timeout: 15_000 }).toBe(target)
      // Checked after the address, because the initial blank document may already count as loaded.
      await expect.poll(() => opened?.document.readyState, { timeout: 15_000 }).not.toBe('loading')
      expect(opened?.opener).toBeNull()
      expect(opened?.document.referrer).toBe('')
    } finally {
      opened?.close()
    }
  })
})
