import { Children, useEffect, useState, type ReactNode } from 'react'
import { afterFirstContent } from './first-content.ts'
import { usePageActive, ShownContext } from './page-context.ts'
import './indexed-stack.css'

export interface IndexedStackProps {
  /** Which child is shown. */
  index: number
  /** All stay mounted, keeping their state and scroll positions. */
  children: ReactNode
}

/**
 * Shows one child at a time; the others stay alive, take no input and are hidden from screen
 * readers. The ones not shown first are built once the app's first screen has drawn, one a task,
 * or when shown: building them all took the first frame's time from the one on screen.
 */
export function IndexedStack({ index, children }: IndexedStackProps) {
  const shown = usePageActive()
  const list = Children.toArray(children)
  const built = useBuilt(index, list.length)
  return (
    <div className="ui-indexed-stack">
      {list.map((child, i) => {
        const selected = i === index
        return (
          <div
            // The children come as a fixed list, so their position is their identity.
            key={i}
            className={
              selected
                ? 'ui-indexed-stack__child'
                : 'ui-indexed-stack__child ui-indexed-stack__child--hidden'
            }
            inert={!selected}
            aria-hidden={!selected || undefined}
          >
            {built.has(i) && (
              <ShownContext.Provider value={shown && selected}>{child}</ShownContext.Provider>
            )}
          </div>
        )
      })}
    </div>
  )
}

/** The children built so far: the shown one at once, the others after the first content. */
function useBuilt(index: number, count: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]))
  if (!built.has(index)) setBuilt(new Set([...built, index]))
  useEffect(() => {
    let next = 0
    let task: ReturnType<typeof setTimeout> | undefined
    let stopped = false
    const buildOne = () => {
      if (stopped || next >= count) return
      const adding = next++
      setBuilt((old) => (old.has(adding) ? old : new Set([...old, adding])))
      task = setTimeout(buildOne)
    }
    void afterFirstContent().then(() => {
      if (!stopped) task = setTimeout(buildOne)
    })
    return () => {
      stopped = true
      clearTimeout(task)
    }
  }, [count])
  return built
}
