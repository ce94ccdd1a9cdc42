import type { Links } from '../links.ts'

// Only addresses that an outside app can take; never javascript: or data: from a setting.
const OUTSIDE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tg:'])

export class WebLinks implements Links {
  async open(url: string): Promise<boolean> {
    const parsed = new URL(url)
    if (!OUTSIDE_SCHEMES.has(parsed.protocol)) return false
    const opened = window.open(parsed.href, '_blank')
    if (!opened) return false
    opened.opener = null
    return true
  }
}
