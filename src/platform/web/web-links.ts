import type { Links } from '../links.ts'

// Only addresses that an outside app can take; never javascript: or data: from a setting.
const OUTSIDE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tg:'])

export class WebLinks implements Links {
  /**
   * Opens the address in a new window that cannot reach back to the app and is told nothing of
   * it. With "noopener,noreferrer" `window.open` answers null whether or not a window opened, so
   * an empty window is opened instead, cut off from this page, and sent on from its own document
   * by a link that carries no referrer.
   */
  async open(url: string): Promise<boolean> {
    const parsed = new URL(url)
    if (!OUTSIDE_SCHEMES.has(parsed.protocol)) return false
    const opened = window.open('', '_blank')
    if (!opened) return false
    opened.opener = null
    const link = opened.document.createElement('a')
    link.href = parsed.href
    link.rel = 'noopener noreferrer'
    opened.document.body.append(link)
    link.click()
    return true
  }
}
