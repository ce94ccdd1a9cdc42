/*
 * Draws one snack bar and reports a sideways swipe or a press of its button through `onDismiss`.
 * It holds only the drag offset; `leaving` comes from the caller and merely adds a class, so
 * taking the bar off the page is the caller's job.
 */
import { useRef, useState } from 'react'
import type { SnackBarOptions } from './snack-bar-queue.ts'
import { useDrag } from './use-drag.ts'
import './snack-bar.css'

interface SnackBarProps {
  options: SnackBarOptions
  leaving: boolean
  onDismiss: () => void
}

/** One snack bar; a sideways swipe sends it away. */
export function SnackBar({ options, leaving, onDismiss }: SnackBarProps) {
  const { text, action, floating = false } = options
  const ref = useRef<HTMLDivElement>(null)
  const [drag, setDrag] = useState<{ dx: number; width: number } | null>(null)
  useDrag(ref, {
    axis: 'x',
    // The fallback to 1 also covers a width of 0, which would make the opacity division NaN.
    onMove: ({ dx }) => setDrag({ dx, width: ref.current?.offsetWidth || 1 }),
    onEnd: ({ dx, vx }) => {
      const width = ref.current?.offsetWidth || 1
      // Either distance or speed is enough: a 300 px bar goes when let go past 120 px. `drag` is
      // kept then, so the bar does not jump back.
      if (Math.abs(dx) > width * 0.4 || Math.abs(vx) > 0.6) onDismiss()
      else setDrag(null)
    },
  })

  const classes = ['ui-snack-bar', floating ? 'ui-snack-bar--floating' : 'ui-snack-bar--fixed']
  if (leaving) classes.push('ui-snack-bar--leaving')
  if (drag) classes.push('ui-snack-bar--dragged')
  return (
    <div
      ref={ref}
      className={classes.join(' ')}
      style={
        drag
          ? {
              transform: `translateX(${drag.dx}px)`,
              opacity: Math.max(0, 1 - Math.abs(drag.dx) / drag.width),
            }
          : undefined
      }
    >
      <span className="ui-snack-bar__text">{text}</span>
      {action && (
        <button
          type="button"
          className="ui-snack-bar__action"
          onClick={() => {
            action.onPress()
            onDismiss()
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  )
}
