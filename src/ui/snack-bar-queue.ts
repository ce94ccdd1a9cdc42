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

  /** Queues a snack bar behind the one on screen, if any. */
  show(options: SnackBarOptions): void {
    this.waiting.push({ id: this.nextId++, options })
    if (!this.shown) this.next()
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
