/** How a text was passed on: the system's share sheet took it, it went to the clipboard, or the user closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled'

/** Passes a text on to another app of the user's choice. */
export interface Share {
  shareText(title: string, text: string): Promise<ShareOutcome>
}
