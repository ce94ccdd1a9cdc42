/**
 * A ref callback for a wrapper around a scroller nested in `PullToRefresh`. The pull area's own
 * scroll position stays at the top while the grid inside scrolls, so a gesture that starts with
 * the grid scrolled down is kept from the pull area: it scrolls the grid back up instead.
 */
export function guardNestedScroll(wrapper: HTMLElement | null): (() => void) | undefined {
  if (!wrapper) return undefined
  const guard = (event: Event) => {
    let node = event.target instanceof Element ? event.target : null
    for (; node && node !== wrapper; node = node.parentElement) {
      if (node.scrollTop > 0) {
        event.stopPropagation()
        return
      }
    }
  }
  wrapper.addEventListener('touchstart', guard, { passive: true })
  wrapper.addEventListener('pointerdown', guard)
  return () => {
    wrapper.removeEventListener('touchstart', guard)
    wrapper.removeEventListener('pointerdown', guard)
  }
}
