import type { ReactNode } from 'react'
import { IconButton } from './icon-button.tsx'
import { useNavigatorIfAny } from './navigator.tsx'
import './app-bar.css'

export interface AppBarProps {
  /** Text or a node of your own (two lines, say); cut with an ellipsis when too long. */
  title?: ReactNode
  /** Usually `IconButton`s, in reading order, at the end of the bar. */
  actions?: ReactNode
  /** Whether to show the back button; by default, whenever there is a page to go back to. */
  back?: boolean
  className?: string
}

export function AppBar({ title, actions, back, className }: AppBarProps) {
  const navigator = useNavigatorIfAny()
  const showBack = back ?? navigator?.canPop ?? false
  return (
    <header className={className ? `ui-app-bar ${className}` : 'ui-app-bar'}>
      {showBack && <BackButton />}
      <h1 className="ui-app-bar__title">{title}</h1>
      {actions !== undefined && <div className="ui-app-bar__actions">{actions}</div>}
    </header>
  )
}

/** The arrow that closes the current page, as the back gesture does. */
export function BackButton({ color }: { color?: string }) {
  const navigator = useNavigatorIfAny()
  return (
    <IconButton icon="arrow_back" tooltip="Назад" color={color} onClick={() => navigator?.pop()} />
  )
}
