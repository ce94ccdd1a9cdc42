import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react'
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
  useNewResultsAtTop(scroller, results)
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
 * New results start at the top, as a new grid would. Only a grid that was scrolled is moved:
 * setting the position while the results are drawn lays the page out in the middle of it.
 */
function useNewResultsAtTop(
  scroller: RefObject<HTMLDivElement | null>,
  results: readonly Recipe[],
) {
  const scrolled = useRef(false)
  useEffect(() => {
    const element = scroller.current
    if (!element) return
    const moved = () => (scrolled.current = element.scrollTop > 0)
    element.addEventListener('scroll', moved, { passive: true })
    return () => element.removeEventListener('scroll', moved)
  }, [scroller])
  useLayoutEffect(() => {
    if (!scrolled.current) return
    scrolled.current = false
    scroller.current?.scrollTo({ top: 0 })
  }, [results, scroller])
}
