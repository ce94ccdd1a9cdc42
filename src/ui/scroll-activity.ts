let lastScrollAt = Number.NEGATIVE_INFINITY
let watching = false

/** Starts noting when anything on the page last scrolled; calling it again does nothing. */
export function watchScrolling(): void {
  if (watching) return
  watching = true
  // Scroll events do not bubble, but they do pass the document on their way down.
  document.addEventListener('scroll', () => (lastScrollAt = performance.now()), {
    capture: true,
    passive: true,
  })
}

/** Whether something scrolled just now: a touch then is a finger stopping a fling, not a tap. */
export function scrolledJustNow(): boolean {
  return performance.now() - lastScrollAt < 120
}
