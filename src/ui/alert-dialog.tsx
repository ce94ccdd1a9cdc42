import { useContext, type ReactNode } from 'react'
import { ModalTitleIdContext } from './modal-frame.tsx'
import './alert-dialog.css'

export interface AlertDialogProps {
  title?: ReactNode
  content?: ReactNode
  /** Usually `TextButton`s, in reading order; they sit at the end of the last row. */
  actions?: ReactNode
}

/** The content of a standard dialog, for `showDialog`. */
export function AlertDialog({ title, content, actions }: AlertDialogProps) {
  const titleId = useContext(ModalTitleIdContext)
  return (
    <div className="ui-alert-dialog">
      {title !== undefined && (
        <h2 id={titleId} className="ui-alert-dialog__title">
          {title}
        </h2>
      )}
      {content !== undefined && <div className="ui-alert-dialog__content">{content}</div>}
      {actions !== undefined && <div className="ui-alert-dialog__actions">{actions}</div>}
    </div>
  )
}
