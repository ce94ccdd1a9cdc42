import type { Page } from 'playwright'

/** An element the painted frame must show: in the page that takes input, with this text if set. */
export interface Shown {
  selector: string
  text?: string
}

export interface ProbeSpec {
  /** The user's last act: its latest event of this type starts the clock. */
  trigger: 'input' | 'click'
  /** All of them, first seen after the trigger, end the clock once that frame is painted. */
  shown: Shown[]
}

interface PaintProbe {
  triggeredAt: number
  paintedAt: number
  /** The end state was already on screen when the trigger came: the sample says nothing. */
  stale: boolean
  /** Settles once `paintedAt` is set. */
  painted: Promise<void>
}

declare global {
  interface Window {
    paintProbe?: PaintProbe
  }
}

/**
 * Watches the page for one act: from the latest trigger event to the end of the first frame that
 * shows every `shown` element. A task posted from requestAnimationFrame runs once that frame's
 * style, layout and paint are done, so its time is when the main thread handed the frame over.
 */
export async function armPaintProbe(page: Page, target: ProbeSpec): Promise<void> {
  // tsx keeps function names through a `__name` helper, which the page does not have.
  await page.evaluate('globalThis.__name ??= (fn) => fn')
  await page.evaluate(({ trigger, shown }) => {
    let settle = () => {}
    const painted = new Promise<void>((resolve) => (settle = resolve))
    const probe: PaintProbe = { triggeredAt: 0, paintedAt: 0, stale: false, painted }
    const visible = ({ selector, text }: Shown) =>
      [...document.querySelectorAll(selector)].some(
        (element) =>
          element.closest('[inert]') === null &&
          (text === undefined || element.textContent === text),
      )
    const done = () => shown.every(visible)
    const onTrigger = (event: Event) => {
      probe.triggeredAt = event.timeStamp
      probe.stale = done()
    }
    const observer = new MutationObserver(() => {
      if (probe.triggeredAt === 0 || !done()) return
      observer.disconnect()
      document.removeEventListener(trigger, onTrigger, true)
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          probe.paintedAt = performance.now()
          settle()
        }
        channel.port2.postMessage(null)
      })
    })
    document.addEventListener(trigger, onTrigger, true)
    observer.observe(document.body, { childList: true, subtree: true, characterData: true })
    window.paintProbe = probe
  }, target)
}

/**
 * Milliseconds from the trigger to the painted frame; null when the end state was there before.
 * Waits on the probe's promise: Playwright's polling would run in every frame of the page.
 */
export async function paintedAfter(page: Page): Promise<number | null> {
  return page.evaluate(async () => {
    const probe = window.paintProbe
    if (probe === undefined) return null
    await probe.painted
    return probe.stale ? null : probe.paintedAt - probe.triggeredAt
  })
}
