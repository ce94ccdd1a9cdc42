import { Children, type ReactNode } from 'react'
import { usePageActive, ShownContext } from './page-context.ts'
import './indexed-stack.css'

export interface IndexedStackProps {
  /** Which child is shown. */
  index: number
  /** All stay mounted, keeping their state and scroll positions. */
  children: ReactNode
}

/** Shows one child at a time; the others stay alive, take no input and are hidden from screen readers. */
export function IndexedStack({ index, children }: IndexedStackProps) {
  const shown = usePageActive()
  return (
    <div className="ui-indexed-stack">
      {Children.toArray(children).map((child, i) => {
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
            <ShownContext.Provider value={shown && selected}>{child}</ShownContext.Provider>
          </div>
        )
      })}
    </div>
  )
}
