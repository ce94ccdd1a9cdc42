let lastScrollAt = Number.NEGATIVE_INFINITY
let watching = false

/** Whether a finger can fling this scroller: a clipped box that script or focus moved is none. */
function flingable(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return true
  const { overflowX, overflowY } = getComputedStyle(target)
  return /auto|scroll/.test(`${overflowX} ${overflowY}`)
}

/** Starts noting when anything on the page last scrolled; calling it again does nothing. */
export function watchScrolling(): void {
  if (watching) return
  watching = true
  // Scroll events do not bubble, but they do pass the document on their way down.
  document.addEventListener(
    'scroll',
    (event) => {
      if (flingable(event.target)) lastScrollAt = performance.now()
    },
    { capture: true, passive: true },
  )
}

/** Whether something scrolled just now: a touch then is a finger stopping a fling, not a tap. */
export function scrolledJustNow(): boolean {
  return performance.now() - lastScrollAt < 120
}
