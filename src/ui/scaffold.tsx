import { useEffect, useId, useRef, useState, type ReactNode, type RefObject } from 'react'
import { usePageActive } from './page-context.ts'
import { useSnackBarInsets } from './snack-bar-host.tsx'
import './scaffold.css'

export interface ScaffoldProps {
  appBar?: ReactNode
  /** The body, between the app bar and the bottom bar. */
  children?: ReactNode
  bottomBar?: ReactNode
  /** Floats at the bottom end of the body, e.g. an `ExtendedFab`. */
  floatingButton?: ReactNode
  /** The body scrolls by itself (the default); turn it off for a body with a scroller of its own. */
  scroll?: boolean
  className?: string
}

const fabMargin = 16

/** A screen's frame: app bar, a body that fills the rest, a bottom bar and a floating button. */
export function Scaffold({
  appBar,
  children,
  bottomBar,
  floatingButton,
  scroll = true,
  className,
}: ScaffoldProps) {
  const barRef = useRef<HTMLDivElement>(null)
  const fabRef = useRef<HTMLDivElement>(null)
  const barHeight = useHeight(barRef, bottomBar !== undefined)
  const fabHeight = useHeight(fabRef, floatingButton !== undefined)
  const shown = usePageActive()
  useSnackBarInsets(
    useId(),
    shown ? { bottomBar: barHeight, floatingButton: fabHeight && fabHeight + fabMargin } : null,
  )

  return (
    <div className={className ? `ui-scaffold ${className}` : 'ui-scaffold'}>
      {appBar}
      <div className="ui-scaffold__main">
        <div
          className={scroll ? 'ui-scaffold__body ui-scaffold__body--scroll' : 'ui-scaffold__body'}
        >
          {children}
        </div>
        {floatingButton !== undefined && (
          <div ref={fabRef} className="ui-scaffold__fab">
            {floatingButton}
          </div>
        )}
      </div>
      {bottomBar !== undefined && (
        <div ref={barRef} className="ui-scaffold__bottom">
          {bottomBar}
        </div>
      )}
    </div>
  )
}

function useHeight(ref: RefObject<HTMLElement | null>, present: boolean): number {
  const [height, setHeight] = useState(0)
  useEffect(() => {
    const element = ref.current
    if (!present || !element) return
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight))
    observer.observe(element)
    return () => observer.disconnect()
  }, [ref, present])
  return present ? height : 0
}
