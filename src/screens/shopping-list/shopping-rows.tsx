/*
 * Flattens the groups into one array of heading and line rows and lets a virtualizer place them.
 * Each row starts with an estimated height, is measured once drawn, and is moved into place by a
 * transform inside a box as tall as the whole list.
 */
import { useVirtualizer } from '@tanstack/react-virtual'
import { useState } from 'react'
import type { LineGroup, ShoppingLine as Line } from '../../services/shopping-lines.ts'
import { useShownOnce } from '../../ui/index.ts'
import { ShoppingLine } from './shopping-line.tsx'

/**
 * The two kinds are told apart by the presence of `heading`, so a line row must never carry that
 * key.
 */
type Row = { heading: string } | { line: Line }

export interface ShoppingRowsProps {
  groups: readonly LineGroup[]
  onToggle: (line: Line) => void
  onRemove: (line: Line) => void
}

/**
 * Heights in pixels assumed until a row has been measured; close guesses keep the scroll bar and
 * the rows below from jumping.
 */
const HEADING_HEIGHT = 40
const LINE_HEIGHT = 56
const SUBTITLED_HEIGHT = 64
/** Lets the last line scroll clear of the floating button. */
const END_SPACE = 90

/** The lines under their headings; only those on screen are in the page, so any length scrolls. */
export function ShoppingRows({ groups, onToggle, onRemove }: ShoppingRowsProps) {
  // Kept in state, not in a ref, so that attaching the element renders again and the virtualizer
  // gets to see it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const seen = useShownOnce()
  // Groups of 2 and 3 lines give 7 rows, with headings at indexes 0 and 3.
  const rows: Row[] = groups.flatMap(({ title, lines }) => [
    { heading: title },
    ...lines.map((line) => ({ line })),
  ])
  // The app is not built with the React Compiler, so its warning that it would skip this is moot.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => (seen ? scroller : null),
    estimateSize: (index) => estimate(rows[index]),
    getItemKey: (index) => keyOf(rows[index]),
    paddingEnd: END_SPACE,
    overscan: 6,
  })

  return (
    <div ref={setScroller} className="shopping-list__lines">
      <div className="shopping-list__rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((virtual) => {
          const row = rows[virtual.index]
          // Indexed access may give undefined, so an index with no row draws nothing.
          if (row === undefined) return null
          return (
            <div
              key={virtual.key}
              ref={virtualizer.measureElement}
              data-index={virtual.index}
              className="shopping-list__row"
              style={{ transform: `translateY(${virtual.start}px)` }}
            >
              {'heading' in row ? (
                <h2 className="shopping-list__heading">{row.heading}</h2>
              ) : (
                <ShoppingLine line={row.line} onToggle={onToggle} onRemove={onRemove} />
              )}
            </div>
          )
        })}
      </div>
    </div>
  )
}

function estimate(row: Row | undefined): number {
  if (row === undefined || 'heading' in row) return HEADING_HEIGHT
  return row.line.recipes.length > 0 ? SUBTITLED_HEIGHT : LINE_HEIGHT
}

/**
 * Keys tie measured heights to rows when a removal shifts the indexes, so they must be unique
 * across the list; the prefix keeps a heading apart from a line's key.
 */
function keyOf(row: Row | undefined): string {
  if (row === undefined) return ''
  return 'heading' in row ? `heading:${row.heading}` : row.line.key
}
