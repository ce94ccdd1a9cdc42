import { useCallback, useRef, useState, type ReactNode, type Ref } from 'react'
import { CircularProgress } from './circular-progress.tsx'
import { useDrag } from './use-drag.ts'
import './pull-to-refresh.css'

export interface PullToRefreshProps {
  /** Runs on a full pull; the indicator spins until its promise settles. */
  onRefresh: () => Promise<unknown>
  /** The scrolling content. */
  children: ReactNode
  /** The scroll container, for whoever needs to watch it (a virtual grid, say). */
  ref?: Ref<HTMLDivElement>
  className?: string
}

/** How far the finger travels for the indicator to move one pixel. */
const resistance = 2
/** The indicator's travel that arms a refresh. */
const armAt = 72
const maxTravel = 110
const restAt = 56

type State = { kind: 'idle' } | { kind: 'pulling'; travel: number } | { kind: 'refreshing' }

/** A scroll container that, pulled down at its top, refreshes; also when its content is short. */
export function PullToRefresh({ onRefresh, children, ref, className }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null)
  const [state, setState] = useState<State>({ kind: 'idle' })
  const refreshing = state.kind === 'refreshing'

  useDrag(scroller, {
    axis: 'y',
    onStart: ({ dy }) => dy > 0 && !refreshing && (scroller.current?.scrollTop ?? 0) <= 0,
    onMove: ({ dy }) =>
      setState({ kind: 'pulling', travel: Math.min(maxTravel, Math.max(0, dy / resistance)) }),
    onEnd: ({ dy }) => {
      if (dy / resistance < armAt) {
        setState({ kind: 'idle' })
        return
      }
      setState({ kind: 'refreshing' })
      // The caller reports its own failures; the indicator only has to go away.
      onRefresh()
        .catch(() => {})
        .finally(() => setState({ kind: 'idle' }))
    },
  })

  const travel = state.kind === 'pulling' ? state.travel : refreshing ? restAt : 0
  const setRefs = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element
      if (typeof ref === 'function') ref(element)
      else if (ref) ref.current = element
    },
    [ref],
  )

  return (
    <div className={className ? `ui-pull-to-refresh ${className}` : 'ui-pull-to-refresh'}>
      <div ref={setRefs} className="ui-pull-to-refresh__scroll">
        {children}
      </div>
      {state.kind !== 'idle' && (
        <div
          className={
            state.kind === 'pulling'
              ? 'ui-pull-to-refresh__indicator ui-pull-to-refresh__indicator--dragged'
              : 'ui-pull-to-refresh__indicator'
          }
          style={{ transform: `translate(-50%, ${travel}px)` }}
        >
          <CircularProgress
            size={24}
            strokeWidth={3}
            value={state.kind === 'pulling' ? Math.min(1, state.travel / armAt) * 0.8 : undefined}
          />
        </div>
      )}
    </div>
  )
}
