import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react'

/**
 * A new list in a grid that stays in the page starts at the top, as a new grid would. Only a
 * scroller that was scrolled is moved: setting the position while the list is drawn lays the page
 * out in the middle of it.
 */
export function useNewListAtTop(scroller: RefObject<HTMLElement | null>, list: unknown): void {
  const scrolled = useRef(false)
  useEffect(() => {
    const element = scroller.current
    if (!element) return
    const moved = () => (scrolled.current = element.scrollTop > 0)
    element.addEventListener('scroll', moved, { passive: true })
    return () => element.removeEventListener('scroll', moved)
  }, [scroller])
  useLayoutEffect(() => {
    if (!scrolled.current) return
    scrolled.current = false
    scroller.current?.scrollTo({ top: 0 })
  }, [list, scroller])
}
