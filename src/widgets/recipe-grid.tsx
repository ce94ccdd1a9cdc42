import {
  defaultRangeExtractor,
  useVirtualizer,
  type Range,
  type VirtualItem,
} from '@tanstack/react-virtual'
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
import { useShownOnce } from '../ui/index.ts'
import { RecipeCard } from './recipe-card.tsx'
import './recipe-grid.css'

export interface RecipeGridProps {
  recipes: readonly Recipe[]
  /** A card was tapped; should keep its identity, or every card in the page is drawn again. */
  onOpen: (recipe: Recipe) => void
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
const overscan = 2

/** Recipe cards in two columns; only the rows near the screen are in the page. */
export function RecipeGrid({ recipes, onOpen, header, padding = 16, scrollRef }: RecipeGridProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const [headerBox, setHeaderBox] = useState<HTMLDivElement | null>(null)
  const attachScroller = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element)
      if (scrollRef) scrollRef.current = element
    },
    [scrollRef],
  )
  // A grid in a tab not yet looked at is neither measured nor filled.
  const seen = useShownOnce()
  const width = useSize(seen ? scroller : null, 'width')
  const viewHeight = useSize(seen ? scroller : null, 'height')
  const headerHeight = useSize(seen ? headerBox : null, 'height')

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
  const grownNow = grown === recipes
  // The most rows a screen and its overscan can hold: once grown, the grid always has this many in
  // the page, so a row that comes in takes the slot of the one that went out.
  const slots = Math.ceil(viewHeight / (rowHeight + gap)) + 1 + 2 * overscan
  // A new function would be a new range, and new rows, on every render.
  const rangeExtractor = useCallback(
    (range: Range) => (grownNow ? fill(range, slots) : defaultRangeExtractor(range)),
    [grownNow, slots],
  )
  // The app is not built with the React Compiler, so its warning that it would skip this is moot.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: Math.ceil(recipes.length / columns),
    getScrollElement: () => (seen ? scroller : null),
    estimateSize: () => rowHeight,
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    scrollMargin: headerHeight,
    overscan: grownNow ? overscan : 0,
    rangeExtractor,
    // Nothing is laid out until the width is known, or every row would fit in zero height.
    enabled: width > 0,
  })
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight])
  // While the grid scrolls, cards that come in are built in an interruptible render between
  // frames: built inside the scroll event, they held a slow phone's frames up. At rest (first
  // show, new recipes, a resize) they are there on the next frame.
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
          onOpen={onOpen}
          height={rowHeight}
          padding={padding}
          offset={headerHeight}
          slots={Math.max(slots, rows.length)}
        />
      </div>
    </div>
  )
}

/** The range's rows, and more after (or before, at the end) up to `length` of them. */
function fill(range: Range, length: number): number[] {
  const rows = defaultRangeExtractor(range)
  if (rows.length >= length) return rows
  const first = Math.max(0, Math.min(rows[0] ?? 0, range.count - length))
  return Array.from({ length: Math.min(length, range.count) }, (_, i) => first + i)
}

interface RowsProps {
  rows: readonly VirtualItem[]
  recipes: readonly Recipe[]
  onOpen: (recipe: Recipe) => void
  height: number
  padding: number
  /** The header's height: rows are placed below it. */
  offset: number
  /** At least as many as the rows in the page. */
  slots: number
}

/**
 * The rows in the page, each at its place; redrawn only when rows come or go. The rows in the page
 * are consecutive, so their indexes modulo `slots` differ, and a row that comes in reuses the
 * elements of the one that went out: updating a card's texts and photo costs a fraction of
 * building one.
 */
const Rows = memo(function Rows({
  rows,
  recipes,
  onOpen,
  height,
  padding,
  offset,
  slots,
}: RowsProps) {
  return rows.map((row) => (
    <div
      key={row.index % slots}
      className="recipe-grid__row"
      style={{
        height,
        padding: `0 ${padding}px`,
        gap,
        transform: `translateY(${row.start - offset}px)`,
      }}
    >
      {recipes.slice(row.index * columns, (row.index + 1) * columns).map((recipe, column) => (
        <RecipeCard key={column} recipe={recipe} onOpen={onOpen} />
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
