import { useEffect, useId } from 'react'
import { CookingSessions } from '../../services/cooking-session.ts'
import { ScreenAwake } from '../../services/screen-awake.ts'
import { usePageActive } from '../../ui/index.ts'

/**
 * Keeps the display on while the cooking mode is open, and tells the app while it is the page on
 * screen, so the timer strip leaves this recipe's timers to the page.
 */
export function useCookingOnScreen(recipeId: number): void {
  const active = usePageActive()
  const holder = useId()
  useEffect(() => {
    ScreenAwake.hold(holder)
    return () => ScreenAwake.release(holder)
  }, [holder])
  useEffect(() => {
    if (!active) return
    CookingSessions.onScreen.value = recipeId
    return () => {
      if (CookingSessions.onScreen.value === recipeId) CookingSessions.onScreen.value = null
    }
  }, [active, recipeId])
}
