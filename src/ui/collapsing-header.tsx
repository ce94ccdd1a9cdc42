import { useLayoutEffect, useRef, type ReactNode } from 'react'
import { BackButton } from './app-bar.tsx'
import './collapsing-header.css'

export interface CollapsingHeaderProps {
  /** The photo (or its stand-in) filling the header. */
  background: ReactNode
  /** Usually `IconButton`s, at the end of the pinned bar. */
  actions?: ReactNode
  expandedHeight?: number
  collapsedHeight?: number
  /** The page under the header; it scrolls together with it. */
  children: ReactNode
  className?: string
}

/**
 * A page that scrolls under a tall photo header; the photo scrolls away until only a bar with
 * the back button and the actions is left, pinned at the top.
 */
export function CollapsingHeader({
  background,
  actions,
  expandedHeight = 300,
  collapsedHeight = 56,
  children,
  className,
}: CollapsingHeaderProps) {
  const scroller = useRef<HTMLDivElement>(null)
  const range = expandedHeight - collapsedHeight

  // Written straight to the style, so scrolling does not re-render the page.
  useLayoutEffect(() => {
    const element = scroller.current
    if (!element) return
    const update = () => {
      const collapse = Math.min(1, Math.max(0, element.scrollTop / range))
      element.style.setProperty('--ui-collapse', String(collapse))
      element.style.setProperty('--ui-collapse-shift', `${(collapse * range) / 2}px`)
    }
    update()
    element.addEventListener('scroll', update, { passive: true })
    return () => element.removeEventListener('scroll', update)
  }, [range])

  return (
    <div ref={scroller} className={className ? `ui-collapsing ${className}` : 'ui-collapsing'}>
      <div
        className="ui-collapsing__bar"
        style={{ height: collapsedHeight, marginBottom: -collapsedHeight }}
      >
        <BackButton />
        <div className="ui-collapsing__actions">{actions}</div>
      </div>
      <div className="ui-collapsing__photo" style={{ height: expandedHeight }}>
        <div className="ui-collapsing__parallax">{background}</div>
      </div>
      {children}
    </div>
  )
}
