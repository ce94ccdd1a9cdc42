import { AppBar, CircularProgress, FilledButton, IconButton, Scaffold } from '../ui/index.ts'
import { EmptyState } from '../widgets/empty-state.tsx'
import { CookNowRecipe } from './cook-now/cook-now-recipe.tsx'
import { useCookNowState, type CookNowState } from './cook-now/use-cook-now-state.ts'
import './cook-now-screen.css'

/** The third tab: one random recipe with a photo at a time, out of a batch of up to 25. */
export function CookNowScreen() {
  const state = useCookNowState()
  return (
    <Scaffold
      scroll={false}
      appBar={
        <AppBar
          title="Что приготовить?"
          actions={
            <IconButton
              icon="refresh"
              tooltip="Другая подборка"
              disabled={state._loading}
              onClick={() => void state._load()}
            />
          }
        />
      }
    >
      {_buildBody(state)}
    </Scaffold>
  )
}

function _buildBody({ _loading, _error, _recipes, _index, _load, _next }: CookNowState) {
  if (_loading) {
    return (
      <div className="cook-now-screen__center">
        <CircularProgress />
      </div>
    )
  }
  if (_error !== null) {
    return (
      <EmptyState
        icon="error_outline"
        title="Не получилось подобрать рецепт"
        subtitle={_error}
        action={
          <FilledButton icon="refresh" onClick={() => void _load()}>
            Повторить
          </FilledButton>
        }
      />
    )
  }
  const recipe = _recipes[_index]
  if (recipe === undefined) {
    return (
      <EmptyState
        icon="no_meals"
        title="Подборка пуста"
        subtitle="В базе не нашлось рецептов с фото"
      />
    )
  }
  return (
    // Keyed by recipe, so every suggestion starts at the top of its photo.
    <div key={recipe.id} className="cook-now-screen__scroll">
      <CookNowRecipe recipe={recipe} onNext={_next} />
    </div>
  )
}
