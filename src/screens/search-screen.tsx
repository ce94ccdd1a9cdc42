/*
 * Lays out the search screen: a text field above a body that shows either the recipes found or a
 * cover in their place. The state hook owns the text, the delay and the results; the components
 * here pass its callbacks to the field, the chips and the retry button. Once recipes have been
 * found, their grid stays mounted under the cover, so both can be in the page together.
 */
import type { Recipe } from '../models/recipe.ts'
import { ActionChip, AppBar, Scaffold, TextField } from '../ui/index.ts'
import { EmptyState } from '../widgets/empty-state.tsx'
import { LoadFailedView, LoadingView } from './shared/load-views.tsx'
import { useOpenRecipe } from './shared/use-open-recipe.tsx'
import { SearchResults } from './search/search-results.tsx'
import { useSearchState, type SearchScreenState } from './search/use-search-state.ts'
import './search-screen.css'

/**
 * Each word is also its chip's key, so the list must not repeat one.
 */
const SUGGESTIONS = ['Борщ', 'Курица', 'Салат', 'Суп', 'Шоколад', 'Сырники', 'Рыба', 'Пицца']

/** Finds recipes by title or ingredient as the user types. */
export function SearchScreen() {
  const state = useSearchState()
  const openRecipe = useOpenRecipe()
  return (
    <Scaffold
      appBar={<AppBar title={<span className="search-screen__title">Поиск</span>} />}
      scroll={false}
    >
      <TextField
        className="search-screen__field"
        value={state.text}
        onChanged={state.onChanged}
        onSubmit={state.submit}
        placeholder="Название или ингредиент…"
        leadingIcon="search"
        enterKeyHint="search"
      />
      <SearchBody state={state} onOpen={openRecipe} />
    </Scaffold>
  )
}

function SearchBody({
  state,
  onOpen,
}: {
  state: SearchScreenState
  onOpen: (recipe: Recipe) => void
}) {
  const { loading, searched, results, error, lastFound } = state
  // Judged by the current search, while the grid draws lastFound. If "борщ" found one recipe and
  // "щщщ" then finds none, results is empty and the old card stays mounted but hidden under the
  // cover.
  const covered = loading || !searched || error !== null || results.length === 0
  return (
    <div className="search-screen__body">
      {lastFound.results.length > 0 && (
        <SearchResults found={lastFound} hidden={covered} onOpen={onOpen} />
      )}
      {covered && <SearchCover state={state} />}
    </div>
  )
}

/** Whatever is shown instead of results: the start view, progress, a failure or nothing found. */
function SearchCover({ state }: { state: SearchScreenState }) {
  // The order of the tests matters. A new search leaves the old error in place until it ends, so
  // loading comes first and a retry shows progress; a failed search also has no results, so the
  // error comes before "nothing found".
  const { loading, searched, error, suggest, submit } = state
  if (loading) return <LoadingView />
  if (!searched) return <SearchStart onSuggest={suggest} />
  if (error !== null)
    return <LoadFailedView title="Поиск не удался" error={error} onRetry={submit} />
  return (
    <EmptyState
      icon="search_off"
      title="Ничего не найдено"
      subtitle="Попробуйте другое название или ингредиент"
    />
  )
}

function SearchStart({ onSuggest }: { onSuggest: (word: string) => void }) {
  return (
    <div className="search-screen__start">
      <p className="search-screen__lead">Ищите по названию или ингредиентам</p>
      <p className="search-screen__hint">Например: «курица», «сыр», «гречка»</p>
      <div className="search-screen__chips">
        {SUGGESTIONS.map((word) => (
          <ActionChip key={word} label={word} onClick={() => onSuggest(word)} />
        ))}
      </div>
    </div>
  )
}
