export interface SnackBarAction {
  label: string
  onPress: () => void
}

export interface SnackBarOptions {
  text: string
  /** How long it stays; 4000 by default, while one with an action stays until it is dealt with. */
  durationMs?: number
  /** Floats above the content with a margin, instead of lying along the bottom edge. */
  floating?: boolean
  action?: SnackBarAction
  /**
   * What it is about ("favorite:7"): a newer one on the same topic replaces it, on screen or
   * waiting, so no message about a state that has changed since is shown.
   */
  topic?: string
  /** Called once it is gone or will never show: dismissed, replaced or taken away. */
  onClose?: () => void
  /**
   * Comes first, before the one on screen, which steps aside and comes back after it: for what
   * the user must not miss behind a snack bar that waits for an action.
   */
  urgent?: boolean
}

export interface ShownSnackBar {
  readonly id: number
  readonly options: SnackBarOptions
  /** It is on its way out; the next one comes when it has gone. */
  readonly leaving: boolean
}

export const defaultSnackBarMs = 4000

/** One app-wide line of snack bars: one on screen, the rest waiting their turn. */
export class SnackBarQueue {
  private waiting: { id: number; options: SnackBarOptions }[] = []
  private shown: ShownSnackBar | null = null
  private timer: ReturnType<typeof setTimeout> | undefined
  private nextId = 1
  private readonly listeners = new Set<() => void>()

  constructor(private readonly exitMs: number) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  readonly current = (): ShownSnackBar | null => this.shown

  /** Queues a snack bar behind the one on screen, if any; one on its topic it replaces. */
  show(options: SnackBarOptions): void {
    const { topic } = options
    const entry = { id: this.nextId++, options }
    if (topic === undefined) {
      this.waiting.push(entry)
    } else {
      const place = this.waiting.findIndex((waiting) => waiting.options.topic === topic)
      if (place >= 0) this.waiting.splice(place, 1, entry)[0]?.options.onClose?.()
      else if (this.shown?.options.topic === topic) this.waiting.unshift(entry)
      else this.waiting.push(entry)
      if (this.shown?.options.topic === topic) this.dismiss(this.shown.id)
    }
    if (options.urgent) this.putFirst(entry)
    if (!this.shown) this.next()
  }

  /** Takes every snack bar on `topic` away, on screen or waiting. */
  hideTopic(topic: string): void {
    const [gone, kept] = partition(this.waiting, (waiting) => waiting.options.topic === topic)
    this.waiting = kept
    for (const waiting of gone) waiting.options.onClose?.()
    if (this.shown?.options.topic === topic) this.dismiss(this.shown.id)
  }

  /** Sends the one on screen away; `hideCurrent()` then `show()` replaces it. */
  hideCurrent(): void {
    if (this.shown) this.dismiss(this.shown.id)
  }

  /** Sends a given snack bar away (its action was pressed, it was swiped off). */
  dismiss(id: number): void {
    const shown = this.shown
    if (!shown || shown.id !== id || shown.leaving) return
    clearTimeout(this.timer)
    this.shown = { ...shown, leaving: true }
    this.changed()
    shown.options.onClose?.()
    this.timer = setTimeout(() => {
      this.shown = null
      this.next()
    }, this.exitMs)
  }

  /** Stops every timer and forgets everything, for when the host goes away. */
  clear(): void {
    clearTimeout(this.timer)
    this.waiting = []
    this.shown = null
    this.changed()
  }

  /** Moves `entry` to the front; the one on screen, unless leaving, goes back in line after it. */
  private putFirst(entry: { id: number; options: SnackBarOptions }): void {
    this.waiting = [entry, ...this.waiting.filter((waiting) => waiting !== entry)]
    const shown = this.shown
    if (!shown || shown.leaving || shown.id === entry.id) return
    this.waiting.splice(1, 0, { id: shown.id, options: shown.options })
    clearTimeout(this.timer)
    this.shown = { ...shown, leaving: true }
    this.changed()
    this.timer = setTimeout(() => {
      this.shown = null
      this.next()
    }, this.exitMs)
  }

  private next(): void {
    const upcoming = this.waiting.shift()
    this.shown = upcoming ? { ...upcoming, leaving: false } : null
    this.changed()
    if (!upcoming) return
    const { action, durationMs } = upcoming.options
    const stay = durationMs ?? (action ? undefined : defaultSnackBarMs)
    if (stay !== undefined) this.timer = setTimeout(() => this.dismiss(upcoming.id), stay)
  }

  private changed(): void {
    for (const listener of this.listeners) listener()
  }
}

function partition<T>(all: readonly T[], taken: (entry: T) => boolean): [T[], T[]] {
  return [all.filter(taken), all.filter((entry) => !taken(entry))]
}
