import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react'

/** Reads true while something is open: a page on the navigator's stack, a dialog, a sheet. */
export interface LiveRef {
  readonly current: boolean
}

const always: LiveRef = { current: true }

/** Whether the enclosing page, dialog or sheet is still open (false as soon as it is closed). */
export const LiveContext = createContext<LiveRef>(always)

/** Whether this part of the tree is the one on screen (top page, selected tab). */
export const ShownContext = createContext(true)

/**
 * A ref that reads false once the component has unmounted or its page, dialog or sheet was
 * closed; check it after an await before touching state or showing a message.
 */
export function useMountedRef(): LiveRef {
  const layer = useContext(LiveContext)
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useMemo(
    () => ({
      get current() {
        return mounted.current && layer.current
      },
    }),
    [layer],
  )
}

/** True while this part of the tree is on screen: the top page and, in an indexed stack, the selected child. */
export function usePageActive(): boolean {
  return useContext(ShownContext)
}

/**
 * True from the first time this part of the tree is on screen. A list in a tab behind the one the
 * app opens on measures itself only once it is looked at: measuring a hidden tab makes the browser
 * lay it out while the first screen is still being drawn.
 */
export function useShownOnce(): boolean {
  const shown = usePageActive()
  const [seen, setSeen] = useState(shown)
  if (shown && !seen) setSeen(true)
  return seen || shown
}
