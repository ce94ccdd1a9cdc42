import { useEffect, useRef, useState, type ReactNode } from 'react'
import { scrolledJustNow, watchScrolling } from './scroll-activity.ts'
import { useDrag } from './use-drag.ts'
import './swipe-to-dismiss.css'

export interface SwipeToDismissProps {
  /** The line itself. */
  children: ReactNode
  /** Revealed behind the line while it moves, e.g. a red band with a bin at its end. */
  background: ReactNode
  /** The line has gone; remove it from the list. */
  onDismissed: () => void
  /** The share of the width past which letting go completes the swipe. */
  threshold?: number
  className?: string
}

const exitMs = 200
/** A fling towards the start this fast, in CSS pixels per millisecond, completes the swipe. */
const flingSpeed = 0.7

type State =
  { kind: 'resting' } | { kind: 'dragging'; offset: number } | { kind: 'leaving'; width: number }

/** A line that can be swiped away from the end towards the start only. */
export function SwipeToDismiss({
  children,
  background,
  onDismissed,
  threshold = 0.4,
  className,
}: SwipeToDismissProps) {
  const line = useRef<HTMLDivElement>(null)
  const [state, setState] = useState<State>({ kind: 'resting' })
  const swallowClick = useRef(false)
  useEffect(watchScrolling, [])

  // Towards the start is leftwards, unless the text runs right to left.
  const startwards = () =>
    line.current && getComputedStyle(line.current).direction === 'rtl' ? 1 : -1
  useDrag(line, {
    axis: 'x',
    onStart: ({ dx }) => {
      if (state.kind === 'leaving' || Math.sign(dx) !== startwards()) return false
      swallowClick.current = true
      return true
    },
    onMove: ({ dx }) => {
      const sign = startwards()
      setState({ kind: 'dragging', offset: sign * Math.max(0, dx * sign) })
    },
    onEnd: ({ dx, vx }) => {
      const sign = startwards()
      const width = line.current?.offsetWidth ?? 0
      if (dx * sign > width * threshold || vx * sign > flingSpeed) {
        setState({ kind: 'leaving', width: sign * width })
        setTimeout(onDismissed, exitMs)
      } else {
        setState({ kind: 'resting' })
      }
    },
  })

  const offset =
    state.kind === 'dragging' ? state.offset : state.kind === 'leaving' ? state.width : 0
  return (
    <div className={className ? `ui-swipe ${className}` : 'ui-swipe'}>
      {offset !== 0 && (
        // Only the strip the line has uncovered, so the line itself need not be opaque.
        <div className="ui-swipe__background" style={{ width: Math.abs(offset) }}>
          {background}
        </div>
      )}
      <div
        ref={line}
        className={
          state.kind === 'dragging' ? 'ui-swipe__line ui-swipe__line--dragged' : 'ui-swipe__line'
        }
        style={offset === 0 ? undefined : { transform: `translateX(${offset}px)` }}
        onPointerDownCapture={() => {
          swallowClick.current = scrolledJustNow()
        }}
        onClickCapture={(event) => {
          // A drag, or a touch that stopped the list scrolling, is no tap on the line.
          if (!swallowClick.current) return
          swallowClick.current = false
          event.stopPropagation()
          event.preventDefault()
        }}
      >
        {children}
      </div>
    </div>
  )
}
