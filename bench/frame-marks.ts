import type { Page } from 'playwright'

/** What each mark waits for: the first frame painted after the selector matched. */
export const MARKS = {
  /** Any page: its first frame. */
  firstFrame: 'body',
  /** The floor page: the worker has read the working copy. */
  floorRead: 'body[data-floor="read"]',
  floorFailed: 'body[data-floor^="failed"]',
  /** The app: the home screen's tab bar, drawn only after both stores have loaded. */
  home: '[role="tablist"]',
  /** The app: the feed's first recipe card. */
  card: '.recipe-card',
} as const

export type Mark = keyof typeof MARKS
export type Marks = Partial<Record<Mark, number>>

/**
 * Runs in every document before its own scripts: for each mark, the time (ms since navigation
 * start) after the first frame that shows its selector. A rAF callback runs just before that
 * frame is drawn, and a message posted from it arrives just after.
 */
function installMarks(selectors: Record<string, string>): void {
  const marks: Record<string, number> = {}
  ;(window as unknown as { benchMarks: object }).benchMarks = marks
  const pending = new Map(Object.entries(selectors))
  const observer = new MutationObserver(() => {
    for (const [name, selector] of pending) {
      if (document.querySelector(selector) === null) continue
      pending.delete(name)
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          marks[name] = performance.now()
          // the same moment in a trace, where the thread's tasks around it can be seen
          performance.mark(`bench:${name}`)
        }
        channel.port2.postMessage(null)
      })
    }
    if (pending.size === 0) observer.disconnect()
  })
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-floor'],
  })
}

/** The init script's text; `__name` stands in for the helper tsx adds to named inner functions. */
export const MARKS_SCRIPT = `var __name = (f) => f; (${installMarks.toString()})(${JSON.stringify(MARKS)})`

/** Navigates and waits for `wanted`; fails early when the floor reports a failure. */
export async function visit(page: Page, url: string, wanted: readonly Mark[]): Promise<Marks> {
  await page.goto(url, { waitUntil: 'commit' })
  const marks = await page.waitForFunction(
    (names) => {
      const got = (window as unknown as { benchMarks?: Record<string, number> }).benchMarks
      if (got === undefined) return false
      if (got.floorFailed !== undefined) return got
      return names.every((name) => got[name] !== undefined) ? got : false
    },
    wanted,
    { polling: 50, timeout: 120_000 },
  )
  const result = (await marks.jsonValue()) as Marks
  if (result.floorFailed !== undefined) {
    const text = await page.evaluate(() => document.body.dataset.floor)
    throw new Error(`floor page: ${text}`)
  }
  return result
}
