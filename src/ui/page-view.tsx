/*
 * Shows one child at a time on a horizontal track and moves it by drag, by animation or by a
 * direct jump. All three end in `place`, which stores the fractional position in a ref, writes the
 * transform straight to the element and renders again only when the nearest page changes. Pages
 * other than the current one are inert. The handle and the drag callbacks go through `live`, which
 * holds the functions of the latest committed render.
 */
import {
  Children,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react'
import { ease, type Curve } from './curves.ts'
import { useDrag } from './use-drag.ts'
import './page-view.css'

export interface AnimateOptions {
  durationMs?: number
  curve?: Curve
}

export interface PageViewHandle {
  /** Where the view stands, in pages; between two whole numbers while it moves. */
  readonly page: number
  /**
   * An index outside the pages is clamped to the first or last one.
   */
  animateToPage(index: number, options?: AnimateOptions): void
  jumpToPage(index: number): void
}

export interface PageViewProps {
  /** One page each. */
  children: ReactNode
  /**
   * Read on mount only; a later change does not move the view.
   */
  initialPage?: number
  /** A new page became current, by a swipe or an animation (as soon as it is the nearer one). */
  onPageChanged?: (index: number) => void
  ref?: Ref<PageViewHandle>
  className?: string
}

/** A fling faster than this, in CSS pixels per millisecond, turns the page. */
const flingSpeed = 0.3

/** Full-width pages side by side, turned by a swipe or from code. */
export function PageView({
  children,
  initialPage = 0,
  onPageChanged,
  ref,
  className,
}: PageViewProps) {
  const pages = Children.toArray(children)
  const count = pages.length
  const viewport = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const position = useRef(initialPage)
  const animation = useRef<number | null>(null)
  const [current, setCurrent] = useState(initialPage)
  // Starts at the initial page, so showing that page is not reported as a change.
  const reported = useRef(initialPage)
  const onChanged = useRef(onPageChanged)
  // Keeps the newest callback in a ref, so an animation begun in an earlier render still calls the
  // current one.
  useLayoutEffect(() => {
    onChanged.current = onPageChanged
  })

  // With no pages this stays 0, so `clamp` yields 0 rather than -1.
  const last = Math.max(0, count - 1)
  const clamp = (page: number) => Math.min(last, Math.max(0, page))

  const place = (page: number) => {
    position.current = page
    if (track.current) track.current.style.transform = `translateX(${-page * 100}%)`
    // The page changes at the halfway point: 0.4 still counts as page 0, 0.5 as page 1. An
    // animation over several pages can therefore report those it passes.
    const nearest = Math.round(page)
    if (nearest !== reported.current) {
      reported.current = nearest
      setCurrent(nearest)
      onChanged.current?.(nearest)
    }
  }
  const stop = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current)
    animation.current = null
  }
  const animateTo = (target: number, durationMs: number, curve: Curve) => {
    // Two animations must not write the position in turns, so the running one is cancelled before
    // the start is read.
    stop()
    const from = position.current
    const to = clamp(target)
    // Also keeps a zero duration out of the division in `frame`.
    if (durationMs <= 0 || from === to) {
      place(to)
      return
    }
    let start: number | null = null
    const frame = (now: number) => {
      start ??= now
      const t = Math.min(1, (now - start) / durationMs)
      place(from + (to - from) * ease(curve, t))
      // The id is renewed on each frame, so `stop` can cancel the one still pending.
      animation.current = t < 1 ? requestAnimationFrame(frame) : null
    }
    animation.current = requestAnimationFrame(frame)
  }
  const latest = { place, stop, animateTo, clamp }
  const live = useRef(latest)
  useLayoutEffect(() => {
    live.current = latest
  })

  useImperativeHandle(
    ref,
    () => ({
      get page() {
        return position.current
      },
      animateToPage: (index, { durationMs = 300, curve = 'ease-out' } = {}) =>
        live.current.animateTo(index, durationMs, curve),
      jumpToPage: (index) => {
        // Without this, the next frame of a running animation would overwrite the jump.
        live.current.stop()
        live.current.place(live.current.clamp(index))
      },
    }),
    [],
  )

  // Positions the track before the first paint, so a view opening on page 2 does not flash page 0.
  // Later moves go through `place`.
  useLayoutEffect(() => {
    if (track.current) track.current.style.transform = `translateX(${-position.current * 100}%)`
  }, [])
  useEffect(() => () => live.current.stop(), [])

  const dragFrom = useRef(0)
  useDrag(viewport, {
    axis: 'x',
    onStart: () => {
      // The finger takes over from wherever a running animation has got to, and the drag is
      // measured from there.
      live.current.stop()
      dragFrom.current = position.current
      return count > 1
    },
    onMove: ({ dx }) => {
      // A missing or zero width becomes 1 to keep the division finite.
      const width = viewport.current?.clientWidth || 1
      // On a 400 px wide view, a drag from page 1 with `dx` -100 gives 1 + 0.25 = 1.25.
      live.current.place(live.current.clamp(dragFrom.current - dx / width))
    },
    onEnd: ({ vx }) => {
      const at = position.current
      // A slow release settles on the nearest page. A fling goes to the next whole page in its
      // direction: from 0.2, a fling left gives 1 and a fling right gives 0.
      let target = Math.round(at)
      if (vx < -flingSpeed) target = Math.floor(at) + 1
      else if (vx > flingSpeed) target = Math.ceil(at) - 1
      // Measured to the clamped target, because `animateTo` will not go beyond it. A distance of
      // 0.6 takes 180 ms; 0.2 would take 60 ms and is raised to 120.
      const distance = Math.abs(live.current.clamp(target) - at)
      live.current.animateTo(target, Math.max(120, 300 * distance), 'ease-out')
    },
  })

  return (
    <div ref={viewport} className={className ? `ui-page-view ${className}` : 'ui-page-view'}>
      <div ref={track} className="ui-page-view__track">
        {pages.map((page, i) => (
          <div
            // Pages come as a fixed list, so their position is their identity.
            key={i}
            className="ui-page-view__page"
            inert={i !== current}
            aria-hidden={i !== current || undefined}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  )
}
