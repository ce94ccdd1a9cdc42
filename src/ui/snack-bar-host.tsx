import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import { SnackBar } from './snack-bar.tsx'
import { SnackBarQueue, type SnackBarOptions } from './snack-bar-queue.ts'

export interface SnackBarApi {
  /** Queues a snack bar behind the one on screen. */
  show(options: SnackBarOptions): void
  /** Sends the one on screen away; call it before `show` to replace rather than queue. */
  hideCurrent(): void
  /** Takes every snack bar on `topic` away, on screen or waiting. */
  hideTopic(topic: string): void
}

/** What a visible scaffold keeps clear at the bottom of the screen. */
export interface SnackBarInsets {
  bottomBar: number
  floatingButton: number
}

const SnackBarContext = createContext<SnackBarApi | null>(null)
const InsetsContext = createContext<((id: string, insets: SnackBarInsets | null) => void) | null>(
  null,
)

/** The app-wide snack bars; it lives at the root, so a popped page's message still shows. */
export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext)
  if (!api) throw new Error('useSnackBar: no SnackBarHost above this component')
  return api
}

/** Lets a scaffold keep snack bars above its bottom bar and floating button while it is shown. */
export function useSnackBarInsets(id: string, insets: SnackBarInsets | null): void {
  const register = useContext(InsetsContext)
  const bottomBar = insets?.bottomBar
  const floatingButton = insets?.floatingButton
  useEffect(() => {
    if (!register || bottomBar === undefined || floatingButton === undefined) return
    register(id, { bottomBar, floatingButton })
    return () => register(id, null)
  }, [register, id, bottomBar, floatingButton])
}

const exitMs = 150

export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue] = useState(() => new SnackBarQueue(exitMs))
  useEffect(() => () => queue.clear(), [queue])
  const shown = useSyncExternalStore(queue.subscribe, queue.current)
  const api = useMemo<SnackBarApi>(
    () => ({
      show: (options) => queue.show(options),
      hideCurrent: () => queue.hideCurrent(),
      hideTopic: (topic) => queue.hideTopic(topic),
    }),
    [queue],
  )

  const [insets, setInsets] = useState<ReadonlyMap<string, SnackBarInsets>>(new Map())
  const register = useCallback((id: string, value: SnackBarInsets | null) => {
    setInsets((all) => {
      const next = new Map(all)
      if (value) next.set(id, value)
      else next.delete(id)
      return next
    })
  }, [])
  // Nested scaffolds stack their bottom bars; the floating button sits on top of them.
  const bars = [...insets.values()].reduce((sum, inset) => sum + inset.bottomBar, 0)
  const fab = Math.max(0, ...[...insets.values()].map((inset) => inset.floatingButton))
  const floating = shown?.options.floating ?? false

  return (
    <SnackBarContext.Provider value={api}>
      <InsetsContext.Provider value={register}>
        {children}
        <div
          className="ui-snack-layer"
          role="status"
          aria-live="polite"
          style={{ bottom: floating ? bars + fab : bars }}
        >
          {shown && (
            <SnackBar
              key={shown.id}
              options={shown.options}
              leaving={shown.leaving}
              onDismiss={() => queue.dismiss(shown.id)}
            />
          )}
        </div>
      </InsetsContext.Provider>
    </SnackBarContext.Provider>
  )
}
