import { useRef, type ReactNode, type UIEvent } from 'react'
import { BackButton } from '../../ui/index.ts'
import './collapsing-header.css'

export interface CollapsingHeaderProps {
  /** Fills the header and is cropped as it shrinks. */
  background: ReactNode
  /** Icon buttons at the end of the bar, in reading order. */
  actions: ReactNode
  /** What scrolls up under the header. */
  children: ReactNode
  expandedHeight?: number
  collapsedHeight?: number
}

/**
 * A scroll view under a photo header that shrinks into a pinned bar with the back action and
 * `actions`. Sticky positioning does the pinning; the scroll only feeds `--collapse` (0 to 1) to
 * the styles, so scrolling never redraws React.
 */
export function CollapsingHeader({
  background,
  actions,
  children,
  expandedHeight = 300,
  collapsedHeight = 56,
}: CollapsingHeaderProps) {
  const header = useRef<HTMLDivElement>(null)
  const range = expandedHeight - collapsedHeight
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const collapse = Math.min(1, Math.max(0, event.currentTarget.scrollTop / range))
    header.current?.style.setProperty('--collapse', String(collapse))
  }
  return (
    <div className="collapsing-header__scroll" onScroll={onScroll}>
      <div
        ref={header}
        className="collapsing-header"
        style={{ height: expandedHeight, top: -range }}
      >
        <div className="collapsing-header__background">{background}</div>
        <div className="collapsing-header__bar" style={{ height: collapsedHeight }}>
          <HeaderAction>
            <BackButton />
          </HeaderAction>
          <span className="collapsing-header__actions">{actions}</span>
        </div>
      </div>
      {children}
    </div>
  )
}

/** Gives an action the backdrop that keeps it readable over the photo. */
export function HeaderAction({ children }: { children: ReactNode }) {
  return <span className="collapsing-header__action">{children}</span>
}
