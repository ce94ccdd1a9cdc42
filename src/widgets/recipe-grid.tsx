import { useVirtualizer } from '@tanstack/react-virtual'
import {
  useCallback,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react'
import type { Recipe } from '../models/recipe.ts'
import { RecipeCard } from './recipe-card.tsx'
import './recipe-grid.css'

export interface RecipeGridProps {
  recipes: readonly Recipe[]
  /** Scrolls with the grid, above the first row (a feed's banners and chips). */
  header?: ReactNode
  /** The outer margin around the cards. */
  padding?: number
  /** The scrolling element, for a caller that wraps the grid in pull-to-refresh. */
  scrollRef?: RefObject<HTMLDivElement | null>
}

const columns = 2
const gap = 12
const cellRatio = 0.72

/** Recipe cards in two columns; only the rows near the screen are in the page. */
export function RecipeGrid({ recipes, header, padding = 16, scrollRef }: RecipeGridProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const [headerBox, setHeaderBox] = useState<HTMLDivElement | null>(null)
  const attachScroller = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element)
      if (scrollRef) scrollRef.current = element
    },
    [scrollRef],
  )
  const width = useSize(scroller, 'width')
  const headerHeight = useSize(headerBox, 'height')

  const cellWidth = Math.max(0, (width - 2 * padding - (columns - 1) * gap) / columns)
  const rowHeight = cellWidth / cellRatio
  // The app is not built with the React Compiler, so its warning that it would skip this is moot.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: Math.ceil(recipes.length / columns),
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    scrollMargin: headerHeight,
    overscan: 2,
    // Nothing is laid out until the width is known, or every row would fit in zero height.
    enabled: width > 0,
  })
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight])

  return (
    <div ref={attachScroller} className="recipe-grid">
      {header !== undefined && <div ref={setHeaderBox}>{header}</div>}
      <div className="recipe-grid__rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            className="recipe-grid__row"
            style={{
              height: rowHeight,
              padding: `0 ${padding}px`,
              gap,
              transform: `translateY(${row.start - headerHeight}px)`,
            }}
          >
            {recipes.slice(row.index * columns, (row.index + 1) * columns).map((recipe) => (
              <RecipeCard key={recipe.id} recipe={recipe} />
            ))}
          </div>
        ))}
      </div>
    </div>
  )
}

/** An element's inner width or outer height, kept current as it resizes; 0 without one. */
function useSize(element: HTMLElement | null, axis: 'width' | 'height'): number {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!element) return () => {}
      const observer = new ResizeObserver(changed)
      observer.observe(element)
      return () => observer.disconnect()
    },
    [element],
  )
  const read = () => {
    if (!element) return 0
    return axis === 'width' ? element.clientWidth : element.offsetHeight
  }
  return useSyncExternalStore(subscribe, read)
}
