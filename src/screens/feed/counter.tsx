/*
 * Turns the feed's loaded state into a heading and a line of counts, purely from props.
 */
import type { FeedScreenState } from './use-feed.ts'
import './counter.css'

export type FeedCounterProps = Pick<
  FeedScreenState,
  'categories' | 'recipes' | 'selectedCategory' | 'totalCount' | 'featuredCount' | 'fallbackToAll'
>

/** What is shown out of how much: the heading, the count and the photo line. */
export function FeedCounter({
  categories,
  recipes,
  selectedCategory,
  totalCount,
  featuredCount,
  fallbackToAll,
}: FeedCounterProps) {
  // A slug not found among `categories`, as while that list is still empty, gives an empty heading
  // instead of an error.
  const heading =
    selectedCategory === ''
      ? 'Витрина'
      : (categories.find((info) => info.category === selectedCategory)?.name ?? '')
  // The fallback is checked first, or 80 recipes out of 200 shown without photos would read as an
  // ordinary partial list. Otherwise 12 of 40 gives "показано 12 из 40", and 40 of 40 gives "всего
  // 40".
  let count: string
  if (fallbackToAll) count = 'без фото в этой категории: показаны все'
  else if (recipes.length < totalCount) count = `показано ${recipes.length} из ${totalCount}`
  else count = `всего ${totalCount}`
  return (
    <div className="feed-counter">
      <div className="feed-counter__row">
        <h2 className="feed-counter__heading">{heading}</h2>
        <span className="feed-counter__count">{count}</span>
      </div>
      {!fallbackToAll && featuredCount > 0 && (
        <p className="feed-counter__photos">{`рецептов с фото в базе: ${featuredCount}`}</p>
      )}
    </div>
  )
}
