import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react'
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

/** Inside a scaffold's body: a page's tabs are screens of their own within the home page's main. */
const InScaffold = createContext(false)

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
  // The outermost scaffold of a page holds its landmarks; one inside it is part of its main.
  const nested = useContext(InScaffold)
  const Main = nested ? 'div' : 'main'
  const Bottom = nested ? 'div' : 'footer'
  useSnackBarInsets(
    useId(),
    shown ? { bottomBar: barHeight, floatingButton: fabHeight && fabHeight + fabMargin } : null,
  )

  return (
    <div className={className ? `ui-scaffold ${className}` : 'ui-scaffold'}>
      {appBar}
      <Main className="ui-scaffold__main">
        <div
          className={scroll ? 'ui-scaffold__body ui-scaffold__body--scroll' : 'ui-scaffold__body'}
        >
          <InScaffold value={true}>{children}</InScaffold>
        </div>
        {floatingButton !== undefined && (
          <div ref={fabRef} className="ui-scaffold__fab">
            {floatingButton}
          </div>
        )}
      </Main>
      {bottomBar !== undefined && (
        <Bottom ref={barRef} className="ui-scaffold__bottom">
          {bottomBar}
        </Bottom>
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
