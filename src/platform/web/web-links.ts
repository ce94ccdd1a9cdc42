import type { Links } from '../links.ts'

// Only addresses that an outside app can take; never javascript: or data: from a setting.
const OUTSIDE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tg:'])
// Handed to the system's app for them (mail, Telegram); a window for them would stay blank.
const APP_SCHEMES = new Set(['mailto:', 'tg:'])

/** How long an app has to take a mail or Telegram address before it counts as not taken. */
const HAND_OVER_MS = 1500

export class WebLinks implements Links {
  constructor(private readonly handOverMs = HAND_OVER_MS) {}

  /**
   * Opens the address in a new window that cannot reach back to the app and is told nothing of
   * it. With "noopener,noreferrer" `window.open` answers null whether or not a window opened, so
   * an empty window is opened instead, cut off from this page, and sent on from its own document
   * by a link that carries no referrer.
   */
  async open(url: string): Promise<boolean> {
    const parsed = new URL(url)
    if (!OUTSIDE_SCHEMES.has(parsed.protocol)) return false
    if (APP_SCHEMES.has(parsed.protocol)) {
      const taken = handedOver(this.handOverMs)
      follow(document, parsed.href)
      return taken
    }
    const opened = window.open('', '_blank')
    if (!opened) return false
    opened.opener = null
    follow(opened.document, parsed.href)
    return true
  }
}

/**
 * Whether the page lost the focus or the screen soon after: the browser says nothing when no
 * app is registered for an address, while an app that takes it comes to the front.
 */
function handedOver(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const settle = (taken: boolean) => {
      clearTimeout(timer)
      window.removeEventListener('blur', left)
      window.removeEventListener('pagehide', left)
      document.removeEventListener('visibilitychange', left)
      resolve(taken)
    }
    const left = () => settle(true)
    const timer = setTimeout(() => settle(false), ms)
    window.addEventListener('blur', left)
    window.addEventListener('pagehide', left)
    document.addEventListener('visibilitychange', left)
  })
}

function follow(document: Document, href: string): void {
  const link = document.createElement('a')
  link.href = href
  link.rel = 'noopener noreferrer'
  document.body.append(link)
  link.click()
  link.remove()
}
