/*
 * Puts text on the device clipboard through the Capacitor plugin; `setText` settles with the
 * write, so failures reach the caller.
 */
import type { ClipboardPlugin } from '@capacitor/clipboard'
import type { Clipboard } from '../clipboard.ts'

export class CapacitorClipboard implements Clipboard {
  constructor(private readonly clipboard: Pick<ClipboardPlugin, 'write'>) {}

  async setText(text: string): Promise<void> {
    await this.clipboard.write({ string: text })
  }
}
