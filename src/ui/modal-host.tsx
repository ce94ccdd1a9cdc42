import { createContext, useContext, useEffect, useState, type ReactNode } from 'react'
import { backStack } from './back-stack.ts'
import { ModalFrame, type ModalKind } from './modal-frame.tsx'
import type { LiveRef } from './page-context.ts'

/**
 * Builds a dialog's or sheet's content. `close` ends it with a result (the promise of the show
 * call resolves with it); `isOpen` tells, after an await, whether the user closed it meanwhile.
 * Return elements: put any state in a component of your own.
 */
export type ModalRender<T> = (close: (value?: T) => void, isOpen: () => boolean) => ReactNode

export type ShowModal = <T = void>(render: ModalRender<T>) => Promise<T | undefined>

interface ModalApi {
  showDialog: ShowModal
  showBottomSheet: ShowModal
}

interface ModalEntry {
  key: number
  kind: ModalKind
  content: ReactNode
  live: LiveRef
  closing: boolean
  close: () => void
}

const ModalContext = createContext<ModalApi | null>(null)

function useModalApi(): ModalApi {
  const api = useContext(ModalContext)
  if (!api) throw new Error('no ModalHost (or Navigator) above this component')
  return api
}

/** `showDialog(render)`: a modal dialog; a tap outside it or the back action resolves undefined. */
export function useDialog(): ShowModal {
  return useModalApi().showDialog
}

/** `showBottomSheet(render)`: a modal sheet from the bottom; the scrim or back resolves undefined. */
export function useBottomSheet(): ShowModal {
  return useModalApi().showBottomSheet
}

const exitMs = 150
let nextKey = 1

type SetEntries = (update: (all: readonly ModalEntry[]) => readonly ModalEntry[]) => void

function createModals(setEntries: SetEntries) {
  const open = new Set<() => void>()
  const show =
    (kind: ModalKind): ShowModal =>
    <T,>(render: ModalRender<T>) =>
      new Promise<T | undefined>((resolve) => {
        const key = nextKey++
        const live = { current: true }
        const finish = (value?: T) => {
          if (!live.current) return
          live.current = false
          open.delete(dismiss)
          closeLayer()
          resolve(value)
          setEntries((all) => all.map((e) => (e.key === key ? { ...e, closing: true } : e)))
          setTimeout(() => setEntries((all) => all.filter((e) => e.key !== key)), exitMs)
        }
        const dismiss = () => finish()
        const closeLayer = backStack().add({ onBack: dismiss })
        open.add(dismiss)
        const content = render(finish, () => live.current)
        setEntries((all) => [...all, { key, kind, content, live, closing: false, close: dismiss }])
      })
  return {
    api: { showDialog: show('dialog'), showBottomSheet: show('sheet') },
    closeAll: () => {
      for (const dismiss of [...open]) dismiss()
    },
  }
}

/** Hosts the dialogs and sheets opened by everything inside it, above it. */
export function ModalHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<readonly ModalEntry[]>([])
  const [modals] = useState(() => createModals(setEntries))
  useEffect(() => modals.closeAll, [modals])

  return (
    <ModalContext.Provider value={modals.api}>
      {children}
      {entries.map((entry) => (
        <ModalFrame
          key={entry.key}
          kind={entry.kind}
          live={entry.live}
          closing={entry.closing}
          onDismiss={entry.close}
        >
          {entry.content}
        </ModalFrame>
      ))}
    </ModalContext.Provider>
  )
}
