/** Something the back action closes: a pushed page, a dialog, a sheet. */
export interface BackLayer {
  /** Called when the user goes back past this layer; it should remove itself. */
  onBack(): void
}

const depthKey = 'uiBackDepth'

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0
  const depth = (state as Record<string, unknown>)[depthKey]
  return typeof depth === 'number' ? depth : 0
}

/**
 * Keeps one history entry per open layer, so the browser's back button and Android's back
 * gesture close the top layer, and closing a layer from code steps history back as well.
 */
export class BackStack {
  private readonly layers: BackLayer[] = []
  private depth: number
  /** The depth our own `history.go` will land on; null while no traversal of ours is under way. */
  private pending: number | null = null
  private scheduled = false

  constructor(
    private readonly history: History,
    events: Pick<Window, 'addEventListener'>,
  ) {
    this.depth = depthOf(history.state)
    events.addEventListener('popstate', (event) => this.onPopState(event.state))
    // A reload lands on an entry of ours with nothing open: step back to where the app began.
    if (this.depth > 0) this.schedule()
  }

  /** Opens a layer above all others; the returned function closes it without calling `onBack`. */
  add(layer: BackLayer): () => void {
    this.layers.push(layer)
    this.schedule()
    return () => {
      const index = this.layers.indexOf(layer)
      if (index < 0) return
      this.layers.splice(index, 1)
      this.schedule()
    }
  }

  /** Closes the top layer as the back button does; false when nothing is open to close. */
  back(): boolean {
    const top = this.layers.at(-1)
    top?.onBack()
    return top !== undefined
  }

  // Changes made in one task are netted out before history is touched: closing a dialog and
  // pushing a page in the same handler moves history once, not back and forth.
  private schedule(): void {
    if (this.scheduled) return
    this.scheduled = true
    queueMicrotask(() => {
      this.scheduled = false
      this.reconcile()
    })
  }

  private reconcile(): void {
    // A traversal is asynchronous; entries pushed before it lands would be the ones it drops.
    if (this.pending !== null) return
    const target = this.layers.length
    while (this.depth < target) {
      this.depth += 1
      this.history.pushState({ [depthKey]: this.depth }, '')
    }
    if (this.depth > target) {
      this.pending = target
      this.history.go(target - this.depth)
    }
  }

  private onPopState(state: unknown): void {
    const ours = this.pending
    this.pending = null
    this.depth = depthOf(state)
    const floor = ours === null ? this.layers.length : Math.min(ours, this.layers.length)
    const passed = this.layers.slice(this.depth, floor).reverse()
    for (const layer of passed) layer.onBack()
    // A layer that stayed open gets its entry back; a forward step is undone.
    this.reconcile()
  }
}

let shared: BackStack | undefined

/** The one back stack of this window. */
export function backStack(): BackStack {
  shared ??= new BackStack(window.history, window)
  return shared
}

/**
 * For a hardware back button that does not go through history (Capacitor's): closes the top
 * dialog, sheet or page and answers true, or answers false at the home screen.
 */
export function goBack(): boolean {
  return backStack().back()
}
