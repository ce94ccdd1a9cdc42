import { useEffect, useRef, type RefObject } from 'react'
import type { Recipe } from '../../models/recipe.ts'
import { RecipeGrid } from '../../widgets/recipe-grid.tsx'
import type { Found } from './use-search-state.ts'

export interface SearchResultsProps {
  found: Found
  /** Another view covers the results: they stay in the page, out of sight and out of reach. */
  hidden: boolean
  onOpen: (recipe: Recipe) => void
}

/** The count, the corrected text if any, and the recipes found as a grid. */
export function SearchResults({ found, hidden, onOpen }: SearchResultsProps) {
  const { results, correctedQuery } = found
  const scroller = useRef<HTMLDivElement>(null)
  useBackToTopWhileHidden(scroller, hidden)
  const classes = hidden
    ? 'search-screen__results search-screen__results--hidden'
    : 'search-screen__results'
  return (
    <div className={classes} inert={hidden} aria-hidden={hidden || undefined}>
      {correctedQuery !== null && (
        <p className="search-screen__corrected">
          Показаны результаты по запросу «{correctedQuery}»
        </p>
      )}
      <p className="search-screen__found">Найдено: {results.length}</p>
      <div className="search-screen__grid">
        <RecipeGrid recipes={results} onOpen={onOpen} scrollRef={scroller} />
      </div>
    </div>
  )
}

/**
 * New results start at the top, as a new grid would. The grid goes back there while it is
 * hidden, and only when it was scrolled: a scroll position set while the next results are drawn
 * would lay the page out in the middle of it, and show rows of the old position for a frame.
 */
function useBackToTopWhileHidden(scroller: RefObject<HTMLDivElement | null>, hidden: boolean) {
  const scrolled = useRef(false)
  useEffect(() => {
    const element = scroller.current
    if (!element) return
    const moved = () => (scrolled.current = element.scrollTop > 0)
    element.addEventListener('scroll', moved, { passive: true })
    return () => element.removeEventListener('scroll', moved)
  }, [scroller])
  useEffect(() => {
    if (!hidden || !scrolled.current) return
    scrolled.current = false
    scroller.current?.scrollTo({ top: 0 })
  }, [hidden, scroller])
}
