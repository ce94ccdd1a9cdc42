import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual'
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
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

  // New recipes are first drawn one screen deep, the rows beyond it a task after that frame: a
  // slow phone spent about as long on those as on the screen itself.
  const [grown, setGrown] = useState<readonly Recipe[] | null>(null)
  useEffect(() => {
    if (grown === recipes) return
    let task: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setGrown(recipes))
    })
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(task)
    }
  }, [grown, recipes])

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
    overscan: grown === recipes ? 2 : 0,
    // Nothing is laid out until the width is known, or every row would fit in zero height.
    enabled: width > 0,
  })
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight])
  // While the grid scrolls, cards that come in are built in an interruptible render between
  // frames: built inside the scroll event, they held a slow phone's frames up for 50 to 150 ms.
  // At rest (first show, new recipes, a resize) they are there on the next frame.
  const items = virtualizer.getVirtualItems()
  const deferred = useDeferredValue(items)
  const rows = virtualizer.isScrolling ? deferred : items

  return (
    <div ref={attachScroller} className="recipe-grid">
      {header !== undefined && <div ref={setHeaderBox}>{header}</div>}
      <div className="recipe-grid__rows" style={{ height: virtualizer.getTotalSize() }}>
        <Rows
          rows={rows}
          recipes={recipes}
          height={rowHeight}
          padding={padding}
          offset={headerHeight}
        />
      </div>
    </div>
  )
}

interface RowsProps {
  rows: readonly VirtualItem[]
  recipes: readonly Recipe[]
  height: number
  padding: number
  /** The header's height: rows are placed below it. */
  offset: number
}

/** The rows in the page, each at its place; redrawn only when rows come or go. */
const Rows = memo(function Rows({ rows, recipes, height, padding, offset }: RowsProps) {
  return rows.map((row) => (
    <div
      key={row.key}
      className="recipe-grid__row"
      style={{
        height,
        padding: `0 ${padding}px`,
        gap,
        transform: `translateY(${row.start - offset}px)`,
      }}
    >
      {recipes.slice(row.index * columns, (row.index + 1) * columns).map((recipe) => (
        <RecipeCard key={recipe.id} recipe={recipe} />
      ))}
    </div>
  ))
})

/** Sizes measured while layout was clean, so that no render forces a layout of its own. */
const measured = new WeakMap<HTMLElement, { width: number; height: number }>()

function measure(element: HTMLElement) {
  const size = { width: element.clientWidth, height: element.offsetHeight }
  measured.set(element, size)
  return size
}

/**
 * An element's inner width or outer height, kept current as it resizes; 0 without one. Read on
 * every render of a scrolling grid, so it comes from the last resize, not from the live layout:
 * reading that right after React's changes made the browser lay the page out once more a frame.
 */
function useSize(element: HTMLElement | null, axis: 'width' | 'height'): number {
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!element) return () => {}
      // Called once layout is done, so measuring here costs nothing extra.
      const observer = new ResizeObserver(() => {
        measure(element)
        changed()
      })
      observer.observe(element)
      return () => observer.disconnect()
    },
    [element],
  )
  const read = () => {
    if (!element) return 0
    return (measured.get(element) ?? measure(element))[axis]
  }
  return useSyncExternalStore(subscribe, read)
}
