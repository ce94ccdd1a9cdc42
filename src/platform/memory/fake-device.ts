import type { Clipboard } from '../clipboard.ts'
import type { Links } from '../links.ts'
import type { Share, ShareOutcome } from '../share.ts'
import type { WakeLock } from '../wake-lock.ts'

/** Records what was opened; `answer` decides whether anything could open it. */
export class FakeLinks implements Links {
  readonly opened: string[] = []
  answer: boolean | Error = true

  async open(url: string): Promise<boolean> {
    this.opened.push(url)
    if (this.answer instanceof Error) throw this.answer
    return this.answer
  }
}

export class FakeClipboard implements Clipboard {
  text: string | null = null
  /** Set to refuse every copy, as a browser without the permission does. */
  failure: Error | null = null

  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure
    this.text = text
  }
}

/** Records what was shared; `outcome` is what the share sheet answers. */
export class FakeShare implements Share {
  readonly shared: { title: string; text: string }[] = []
  outcome: ShareOutcome | Error = 'shared'

  async shareText(title: string, text: string): Promise<ShareOutcome> {
    this.shared.push({ title, text })
    if (this.outcome instanceof Error) throw this.outcome
    return this.outcome
  }
}

export class FakeWakeLock implements WakeLock {
  held = false
  failure: Error | null = null

  async keepOn(): Promise<void> {
    if (this.failure) throw this.failure
    this.held = true
  }

  async allowSleep(): Promise<void> {
    if (this.failure) throw this.failure
    this.held = false
  }
}
