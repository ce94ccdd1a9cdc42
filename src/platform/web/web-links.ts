import type { Links } from '../links.ts'

// Only addresses that an outside app can take; never javascript: or data: from a setting.
const OUTSIDE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tg:'])
// Handed to the system's app for them (mail, Telegram); a window for them would stay blank.
const APP_SCHEMES = new Set(['mailto:', 'tg:'])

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
    if (APP_SCHEMES.has(parsed.protocol)) {
      follow(document, parsed.href)
      return true
    }
    const opened = window.open('', '_blank')
    if (!opened) return false
    opened.opener = null
    follow(opened.document, parsed.href)
    return true
  }
}

function follow(document: Document, href: string): void {
  const link = document.createElement('a')
  link.href = href
  link.rel = 'noopener noreferrer'
  document.body.append(link)
  link.click()
  link.remove()
}
