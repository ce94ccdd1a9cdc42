/*
 * Shows one suggested recipe under a title bar with a redraw button, or the view that stands in
 * for it while there is none. The state hook holds the batch, the position in it and the load
 * status. The screen calls it once and hands the whole object to the body, so the redraw, retry
 * and next buttons all act on the same batch.
 */
import { AppBar, IconButton, Scaffold } from '../ui/index.ts'
import { EmptyState } from '../widgets/empty-state.tsx'
import { CookNowRecipe } from './cook-now/cook-now-recipe.tsx'
import { LoadFailedView, LoadingView } from './shared/load-views.tsx'
import { useCookNowState, type CookNowState } from './cook-now/use-cook-now-state.ts'
import './cook-now-screen.css'

/** The third tab: one random recipe with a photo at a time, out of a random batch. */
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
              disabled={state.loading}
              onClick={() => void state.load()}
            />
          }
        />
      }
    >
      <CookNowBody state={state} />
    </Scaffold>
  )
}

function CookNowBody({ state }: { state: CookNowState }) {
  const { loading, error, recipes, index, load, next } = state
  if (loading) return <LoadingView />
  if (error !== null) {
    return (
      <LoadFailedView
        title="Не получилось подобрать рецепт"
        error={error}
        onRetry={() => void load()}
      />
    )
  }
  // An empty batch has index 0, so the lookup gives undefined. Loading and failure have returned
  // by now, which leaves only a finished draw that found nothing.
  const recipe = recipes[index]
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
      <CookNowRecipe recipe={recipe} onNext={next} />
    </div>
  )
}
