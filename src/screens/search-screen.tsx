import { ActionChip, AppBar, Scaffold, TextField } from '../ui/index.ts'
import { EmptyState } from '../widgets/empty-state.tsx'
import { RecipeGrid } from '../widgets/recipe-grid.tsx'
import { LoadingView } from './feed/load-views.tsx'
import { useSearchState, type SearchScreenState } from './search/use-search-state.ts'
import './search-screen.css'

const SUGGESTIONS = ['Борщ', 'Курица', 'Салат', 'Суп', 'Шоколад', 'Сырники', 'Рыба', 'Пицца']

/** Finds recipes by title or ingredient as the user types. */
export function SearchScreen() {
  const state = useSearchState()
  return (
    <Scaffold
      appBar={<AppBar title={<span className="search-screen__title">Поиск</span>} />}
      scroll={false}
    >
      <TextField
        className="search-screen__field"
        value={state.text}
        onChanged={state._onChanged}
        onSubmit={state._submit}
        placeholder="Название или ингредиент…"
        leadingIcon="search"
        enterKeyHint="search"
      />
      {_buildBody(state)}
    </Scaffold>
  )
}

function _buildBody({
  _loading,
  _searched,
  _results,
  _suggest,
  correctedQuery,
}: SearchScreenState) {
  if (_loading) return <LoadingView />
  if (!_searched) return _buildStart(_suggest)
  if (_results.length === 0) {
    return (
      <EmptyState
        icon="search_off"
        title="Ничего не найдено"
        subtitle="Попробуйте другое название или ингредиент"
      />
    )
  }
  return (
    <div className="search-screen__results">
      {correctedQuery !== null && (
        <p className="search-screen__corrected">
          Показаны результаты по запросу «{correctedQuery}»
        </p>
      )}
      <p className="search-screen__found">Найдено: {_results.length}</p>
      <div className="search-screen__grid">
        <RecipeGrid recipes={_results} />
      </div>
    </div>
  )
}

function _buildStart(onSuggest: (word: string) => void) {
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
