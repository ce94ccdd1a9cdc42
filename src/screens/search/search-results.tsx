import { useRef } from 'react'
import type { Recipe } from '../../models/recipe.ts'
import { RecipeGrid } from '../../widgets/recipe-grid.tsx'
import { useNewListAtTop } from '../shared/use-new-list-at-top.ts'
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
  useNewListAtTop(scroller, results)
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
