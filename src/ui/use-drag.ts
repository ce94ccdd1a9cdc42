import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react'

export interface DragMove {
  /** Distance from where the gesture started, in CSS pixels. */
  dx: number
  dy: number
}

export interface DragEnd extends DragMove {
  /** Speed at release, in CSS pixels per millisecond. */
  vx: number
  vy: number
}

export interface DragHandlers {
  /** The axis this element is dragged along; a gesture mostly along the other one is left alone. */
  axis: 'x' | 'y'
  /** Called once the gesture has gone past the slop along `axis`; return false to let it go. */
  onStart?(move: DragMove): boolean
  onMove(move: DragMove): void
  onEnd(end: DragEnd): void
}

/** How far a finger may wander before a gesture counts as a drag rather than a tap. */
export const touchSlop = 10

interface Sample {
  x: number
  y: number
  t: number
}

interface Gesture {
  start: Sample
  samples: Sample[]
  state: 'undecided' | 'dragging' | 'ignored'
}

/**
 * Drags by touch (the phone) and by mouse (the desktop). Touch events rather than pointer
 * events, because the browser cancels the pointer as soon as it starts scrolling by itself.
 */
export function useDrag(ref: RefObject<HTMLElement | null>, handlers: DragHandlers): void {
  const latest = useRef(handlers)
  useLayoutEffect(() => {
    latest.current = handlers
  })

  useEffect(() => {
    const element = ref.current
    if (!element) return
    let gesture: Gesture | null = null
    let touchId: number | null = null

    const begin = (x: number, y: number, t: number) => {
      const start = { x, y, t }
      gesture = { start, samples: [start], state: 'undecided' }
    }
    /** Returns whether the gesture is ours, so the caller can stop the page from scrolling. */
    const move = (x: number, y: number, t: number): boolean => {
      const g = gesture
      if (!g || g.state === 'ignored') return false
      const dx = x - g.start.x
      const dy = y - g.start.y
      g.samples.push({ x, y, t })
      if (g.samples.length > 5) g.samples.shift()
      if (g.state === 'undecided') {
        const along = Math.abs(latest.current.axis === 'x' ? dx : dy)
        const across = Math.abs(latest.current.axis === 'x' ? dy : dx)
        if (across > touchSlop && across >= along) g.state = 'ignored'
        else if (along > touchSlop) {
          g.state = latest.current.onStart?.({ dx, dy }) === false ? 'ignored' : 'dragging'
        }
        if (g.state !== 'dragging') return false
      }
      latest.current.onMove({ dx, dy })
      return true
    }
    const finish = (x: number, y: number): boolean => {
      const g = gesture
      gesture = null
      if (!g || g.state !== 'dragging') return false
      const first = g.samples[0] ?? g.start
      const last = g.samples[g.samples.length - 1] ?? g.start
      const span = Math.max(1, last.t - first.t)
      latest.current.onEnd({
        dx: x - g.start.x,
        dy: y - g.start.y,
        vx: (last.x - first.x) / span,
        vy: (last.y - first.y) / span,
      })
      return true
    }

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0]
      if (!touch || event.touches.length > 1) {
        gesture = null
        return
      }
      touchId = touch.identifier
      begin(touch.clientX, touch.clientY, event.timeStamp)
    }
    const ownTouch = (event: TouchEvent) =>
      Array.from(event.changedTouches).find((touch) => touch.identifier === touchId)
    const onTouchMove = (event: TouchEvent) => {
      const touch = ownTouch(event)
      if (touch && move(touch.clientX, touch.clientY, event.timeStamp) && event.cancelable) {
        event.preventDefault()
      }
    }
    const onTouchEnd = (event: TouchEvent) => {
      const touch = ownTouch(event)
      if (touch) finish(touch.clientX, touch.clientY)
    }

    const onMouseMove = (event: PointerEvent) => {
      move(event.clientX, event.clientY, event.timeStamp)
    }
    const onMouseUp = (event: PointerEvent) => {
      window.removeEventListener('pointermove', onMouseMove)
      window.removeEventListener('pointerup', onMouseUp)
      // A mouse drag ends in a click on whatever is under it; that click is not a tap.
      if (finish(event.clientX, event.clientY)) swallowNextClick()
    }
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return
      begin(event.clientX, event.clientY, event.timeStamp)
      window.addEventListener('pointermove', onMouseMove)
      window.addEventListener('pointerup', onMouseUp)
    }

    element.addEventListener('touchstart', onTouchStart, { passive: true })
    element.addEventListener('touchmove', onTouchMove, { passive: false })
    element.addEventListener('touchend', onTouchEnd)
    element.addEventListener('touchcancel', onTouchEnd)
    element.addEventListener('pointerdown', onPointerDown)
    return () => {
      element.removeEventListener('touchstart', onTouchStart)
      element.removeEventListener('touchmove', onTouchMove)
      element.removeEventListener('touchend', onTouchEnd)
      element.removeEventListener('touchcancel', onTouchEnd)
      element.removeEventListener('pointerdown', onPointerDown)
      window.removeEventListener('pointermove', onMouseMove)
      window.removeEventListener('pointerup', onMouseUp)
    }
  }, [ref])
}

function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation()
    event.preventDefault()
  }
  window.addEventListener('click', swallow, { capture: true, once: true })
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0)
}
