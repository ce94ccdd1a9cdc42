import type { FeedScreenState } from './use-feed.ts'
import './counter.css'

type CounterInput = Pick<
  FeedScreenState,
  | '_categories'
  | '_recipes'
  | '_selectedCategory'
  | '_totalCount'
  | '_featuredCount'
  | '_fallbackToAll'
>

/** What is shown out of how much: the heading, the count and the photo line. */
export function _buildCounter(state: CounterInput) {
  const { _categories, _recipes, _selectedCategory, _totalCount, _featuredCount, _fallbackToAll } =
    state
  const heading =
    _selectedCategory === ''
      ? 'Витрина'
      : (_categories.find((info) => info.category === _selectedCategory)?.name ?? '')
  let count: string
  if (_fallbackToAll) count = 'без фото в этой категории: показаны все'
  else if (_recipes.length < _totalCount) count = `показано ${_recipes.length} из ${_totalCount}`
  else count = `всего ${_totalCount}`
  return (
    <div className="feed-counter">
      <div className="feed-counter__row">
        <h2 className="feed-counter__heading">{heading}</h2>
        <span className="feed-counter__count">{count}</span>
      </div>
      {!_fallbackToAll && _featuredCount > 0 && (
        <p className="feed-counter__photos">{`рецептов с фото в базе: ${_featuredCount}`}</p>
      )}
    </div>
  )
}
