import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import type { Links } from '../links.ts'

// Only addresses that an outside app can take; never javascript:, intent: or file: from a setting.
const OUTSIDE_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tg:'])

/**
 * Hands the address to Android, which opens it in the app registered for it: t.me in Telegram,
 * the RuStore page in RuStore, mailto: in the mail app, anything else on the web in the browser.
 */
export class CapacitorLinks implements Links {
  constructor(private readonly launcher: Pick<AppLauncherPlugin, 'openUrl'>) {}

  async open(url: string): Promise<boolean> {
    const parsed = new URL(url)
    if (!OUTSIDE_SCHEMES.has(parsed.protocol)) return false
    const { completed } = await this.launcher.openUrl({ url: parsed.href })
    return completed
  }
}
