import type { Clipboard } from '../clipboard.ts'
import type { Share, ShareOutcome } from '../share.ts'

/**
 * The Web Share API where the browser has it; the clipboard where it does not, or where it
 * refuses to share (no user gesture left, a desktop without a share target).
 */
export class WebShare implements Share {
  constructor(
    private readonly clipboard: Clipboard,
    private readonly browser: Pick<Navigator, 'share'> | undefined = navigator,
  ) {}

  async shareText(title: string, text: string): Promise<ShareOutcome> {
    if (typeof this.browser?.share === 'function') {
      try {
        await this.browser.share({ title, text })
        return 'shared'
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled'
      }
    }
    await this.clipboard.setText(text)
    return 'copied'
  }
}
