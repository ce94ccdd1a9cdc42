import {
  Fragment,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import { backStack } from './back-stack.ts'
import { ModalHost } from './modal-host.tsx'
import { LiveContext, ShownContext, type LiveRef } from './page-context.ts'
import { PageStack, type PageEntry } from './page-stack.ts'
import { usePageFocus } from './page-focus.ts'
import './navigator.css'

export interface NavigatorApi {
  /** Opens a full-screen page above the current one; back closes it. */
  push(page: ReactNode): void
  /** Swaps the top page for this one without adding a step to go back through. */
  replace(page: ReactNode): void
  /** Closes the top page, stepping browser history back with it. */
  pop(): void
  /** Whether there is a page below this one to go back to. */
  readonly canPop: boolean
}

const NavigatorContext = createContext<NavigatorApi | null>(null)

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext)
  if (!api) throw new Error('useNavigator: no Navigator above this component')
  return api
}

/** For widgets that also work outside a navigator, such as the app bar's back button. */
export function useNavigatorIfAny(): NavigatorApi | null {
  return useContext(NavigatorContext)
}

const enterMs = 250
const exitMs = 200

export interface NavigatorProps {
  home: ReactNode
  /** Drawn above every page, for the whole app (the running timers); it may navigate and open dialogs. */
  above?: ReactNode
}

/**
 * The app's page stack over `home`, tied to browser history. Dialogs and sheets opened from any
 * page are hosted here too, so they can navigate and the back action closes them first.
 */
export function Navigator({ home, above }: NavigatorProps) {
  const [stack] = useState(() => new PageStack(backStack(), enterMs, exitMs))
  useEffect(() => () => stack.dispose(), [stack])
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot)

  const depth = entries.filter((entry) => entry.phase !== 'exiting').length
  const root = useMemo(() => api(stack, depth > 0), [stack, depth])
  const coveringFrom = (index: number) => {
    const higher = entries.slice(index).filter((entry) => entry.phase !== 'exiting')
    return { covered: higher.length > 0, hidden: higher.some((entry) => entry.phase === 'shown') }
  }

  return (
    <NavigatorContext.Provider value={root}>
      <ModalHost>
        <div className="ui-navigator-frame">
          {above}
          <div className="ui-navigator">
            <PageLayer stack={stack} index={0} live={homeLive} {...coveringFrom(0)}>
              {home}
            </PageLayer>
            {entries.map((entry, i) => (
              <Fragment key={entry.key}>
                <PageLayer
                  stack={stack}
                  index={i + 1}
                  live={entry.live}
                  phase={entry.phase}
                  {...coveringFrom(i + 1)}
                >
                  {entry.element}
                </PageLayer>
                {/* Taps pass through an inert page: until this one has gone out, the shield
                  takes them, or the second tap of a double tap on a closing button would
                  land on whatever it uncovers. */}
                {entry.phase === 'exiting' && <div className="ui-navigator__shield" />}
              </Fragment>
            ))}
          </div>
        </div>
      </ModalHost>
    </NavigatorContext.Provider>
  )
}

const homeLive: LiveRef = { current: true }

function api(stack: PageStack, canPop: boolean): NavigatorApi {
  return {
    push: (page) => stack.push(page),
    replace: (page) => stack.replace(page),
    pop: () => stack.pop(),
    canPop,
  }
}

interface PageLayerProps {
  stack: PageStack
  index: number
  live: LiveRef
  phase?: PageEntry['phase']
  /** A page is above this one (it takes no input and is hidden from screen readers). */
  covered: boolean
  /** A page above has finished coming in, so this one need not be drawn. */
  hidden: boolean
  children: ReactNode
}

function PageLayer({ stack, index, live, phase, covered, hidden, children }: PageLayerProps) {
  const navigator = useMemo(() => api(stack, index > 0), [stack, index])
  const away = covered || phase === 'exiting'
  const ref = useRef<HTMLDivElement>(null)
  usePageFocus(ref, index > 0, phase === 'exiting')
  const classes = ['ui-page']
  if (phase === 'entering') classes.push('ui-page--entering')
  if (phase === 'exiting') classes.push('ui-page--exiting')
  if (hidden) classes.push('ui-page--hidden')
  return (
    <div ref={ref} className={classes.join(' ')} inert={away} aria-hidden={away || undefined}>
      <NavigatorContext.Provider value={navigator}>
        <LiveContext.Provider value={live}>
          <ShownContext.Provider value={!away}>{children}</ShownContext.Provider>
        </LiveContext.Provider>
      </NavigatorContext.Provider>
    </div>
  )
}
