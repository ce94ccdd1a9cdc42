import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react'
import { LiveContext, type LiveRef } from './page-context.ts'
import { useDrag } from './use-drag.ts'
import './modal-frame.css'

export type ModalKind = 'dialog' | 'sheet'

/** The id a dialog's title takes so that the dialog is named by it. */
export const ModalTitleIdContext = createContext<string | undefined>(undefined)

/** For the heading of a dialog's or sheet's own content: the modal is named by it. */
export function useModalTitleId(): string | undefined {
  return useContext(ModalTitleIdContext)
}

interface ModalFrameProps {
  kind: ModalKind
  live: LiveRef
  closing: boolean
  onDismiss: () => void
  children: ReactNode
}

/** A native modal `<dialog>` over a scrim: the page below takes no input while it is open. */
export function ModalFrame({ kind, live, closing, onDismiss, children }: ModalFrameProps) {
  const dialogRef = useRef<HTMLDialogElement>(null)
  const panelRef = useRef<HTMLDivElement>(null)
  const titleId = useId()
  const [pulled, setPulled] = useState<number | null>(null)
  // A sheet can be dragged down and away, once its content is scrolled to the top.
  useDrag(panelRef, {
    axis: 'y',
    onStart: ({ dy }) => kind === 'sheet' && dy > 0 && (panelRef.current?.scrollTop ?? 0) <= 0,
    onMove: ({ dy }) => setPulled(Math.max(0, dy)),
    onEnd: ({ dy, vy }) => {
      const height = panelRef.current?.offsetHeight ?? 0
      if (dy > height / 3 || vy > 0.7) onDismiss()
      else setPulled(null)
    },
  })

  useLayoutEffect(() => {
    const dialog = dialogRef.current
    if (!dialog) return
    dialog.showModal()
    // Focus the panel rather than its first button, which could scroll a long sheet to its end.
    panelRef.current?.focus({ preventScroll: true })
    return () => dialog.close()
  }, [])

  return (
    <dialog
      ref={dialogRef}
      className={`ui-modal ui-modal--${kind}${closing ? ' ui-modal--closing' : ''}`}
      aria-labelledby={titleId}
      onCancel={(event) => {
        // Escape: close through our own path so the history entry goes too.
        event.preventDefault()
        onDismiss()
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss()
      }}
    >
      <div
        ref={panelRef}
        className={pulled === null ? 'ui-modal__panel' : 'ui-modal__panel ui-modal__panel--pulled'}
        style={pulled === null ? undefined : { transform: `translateY(${pulled}px)` }}
        tabIndex={-1}
      >
        <ModalTitleIdContext.Provider value={titleId}>
          <LiveContext.Provider value={live}>{children}</LiveContext.Provider>
        </ModalTitleIdContext.Provider>
      </div>
    </dialog>
  )
}
