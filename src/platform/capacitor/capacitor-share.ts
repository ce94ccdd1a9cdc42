import type { SharePlugin } from '@capacitor/share'
import type { Share, ShareOutcome } from '../share.ts'

/** Android's share sheet. */
export class CapacitorShare implements Share {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'>) {}

  async shareText(title: string, text: string): Promise<ShareOutcome> {
    try {
      await this.plugin.share({ title, text, dialogTitle: title })
      return 'shared'
    } catch (error) {
      // The plugin rejects when the sheet is closed without a choice.
      if (/cancel/i.test(String(error))) return 'cancelled'
      throw error
    }
  }
}
