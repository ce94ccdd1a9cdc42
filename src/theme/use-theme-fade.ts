import { useEffect, useRef, useState } from 'react'
import { lerpThemeColors, type ThemeColors } from './theme-colors.ts'

const THEME_FADE_MS = 200

/**
 * The colours to draw with: `target`, reached from the colours on screen by a linear fade of
 * `THEME_FADE_MS`, one step per animation frame. A new target mid-fade starts from where it is.
 */
export function useThemeFade(target: ThemeColors): ThemeColors {
  const [shown, setShown] = useState(target)
  const shownRef = useRef(target)

  useEffect(() => {
    const from = shownRef.current
    if (from === target) return
    let start: number | null = null
    const step = (now: number): void => {
      start ??= now
      const t = Math.min(1, (now - start) / THEME_FADE_MS)
      shownRef.current = t === 1 ? target : lerpThemeColors(from, target, t)
      setShown(shownRef.current)
      if (t < 1) frame = requestAnimationFrame(step)
    }
    let frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [target])

  return shown
}
