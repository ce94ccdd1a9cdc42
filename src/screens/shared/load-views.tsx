import { CircularProgress, FilledButton } from '../../ui/index.ts'
import { EmptyState } from '../../widgets/empty-state.tsx'
import './load-views.css'

/** The whole body while a screen's data loads. */
export function LoadingView() {
  return (
    <div className="load-views__center">
      <CircularProgress aria-label="Загрузка" />
    </div>
  )
}

export interface LoadFailedViewProps {
  title: string
  /** The failure as the user reads it. */
  error: string
  onRetry: () => void
}

/** The whole body after a failed load, with a button that tries again. */
export function LoadFailedView({ title, error, onRetry }: LoadFailedViewProps) {
  return (
    <EmptyState
      icon="error_outline"
      title={title}
      subtitle={error}
      action={
        <FilledButton icon="refresh" onClick={onRetry}>
          Повторить
        </FilledButton>
      }
    />
  )
}
