import { useCallback, useEffect, useRef } from 'react'
import { usePageActive } from './page-context.ts'

let drawn = false
let markDrawn: () => void = () => {}
const firstContent = new Promise<void>((resolve) => (markDrawn = resolve))

/** The screen the app opens on has drawn its content (or its error): what waited may follow. */
export function firstContentDrawn(): void {
  drawn = true
  markDrawn()
}

/** Settles once the screen the app opens on has drawn its content (or its error). */
export function afterFirstContent(): Promise<void> {
  return firstContent
}

/**
 * Runs a state update now, or, while this part of the tree is hidden and the app's first screen
 * is still loading, once that screen has drawn or this part is shown. Tabs that load together at
 * start-up would otherwise take the page's thread, turn by turn, from the one on screen.
 */
export function useAfterFirstContent(): (update: () => void) => void {
  const shown = usePageActive()
  const shownNow = useRef(shown)
  const waiting = useRef<(() => void) | null>(null)

  const flush = useCallback(() => {
    const update = waiting.current
    waiting.current = null
    update?.()
  }, [])

  useEffect(() => {
    shownNow.current = shown
    if (shown) flush()
  }, [shown, flush])

  return useCallback(
    (update: () => void) => {
      if (drawn || shownNow.current) {
        update()
        return
      }
      // only the latest update matters: each one carries the whole new state
      waiting.current = update
      void firstContent.then(flush)
    },
    [flush],
  )
}
