/*
 * Shows the categories as a grid of tiles and opens a category's recipes on a tap. The screen
 * starts the load and passes its state down, and the body picks one of three views from it:
 * progress, grid or failure with a retry button. A retry goes back through the same load, so its
 * result is judged by the same rules.
 */
import type { CategoryInfo } from '../repositories/category-info.ts'
import { RecipeRepository } from '../repositories/recipe-repository.ts'
import { AppBar, FilledButton, Scaffold, useNavigator } from '../ui/index.ts'
import { EmptyState } from '../widgets/empty-state.tsx'
import { CategoryTile } from './categories/category-tile.tsx'
import { CategoryRecipesScreen } from './category-recipes-screen.tsx'
import { LoadingView } from './shared/load-views.tsx'
import { useScreenLoad, type ScreenLoad } from './shared/use-screen-load.ts'
import './categories-screen.css'

const noCategories: readonly CategoryInfo[] = []
/**
 * Looks the method up on each call, so a spy set on the repository after import still takes
 * effect.
 */
const query = () => RecipeRepository.getCategoryInfos()

/** The categories tab: one photo tile per category, the largest first. */
export function CategoriesScreen() {
  const navigator = useNavigator()
  const load = useScreenLoad(query, noCategories, {
    afterFirstContent: true,
    loads: 'categories',
  })

  const open = (info: CategoryInfo) =>
    navigator.push(
      <CategoryRecipesScreen category={info.category} title={info.name} lightMode={false} />,
    )

  return (
    <Scaffold
      appBar={<AppBar title={<span className="categories-screen__title">Категории</span>} />}
      scroll={false}
    >
      <CategoriesBody load={load} onOpen={open} />
    </Scaffold>
  )
}

interface CategoriesBodyProps {
  load: ScreenLoad<readonly CategoryInfo[]>
  onOpen: (info: CategoryInfo) => void
}

/**
 * Loading is tested first, so old data or an old error is not shown during a retry. An empty list
 * with no error also ends in the failure view, just without a subtitle.
 */
function CategoriesBody({ load, onOpen }: CategoriesBodyProps) {
  const { data: categories, loading, error, retry } = load
  if (loading) return <LoadingView />
  if (error === null && categories.length > 0) {
    return (
      <div className="categories-screen__grid">
        {categories.map((info) => (
          <CategoryTile key={info.category} info={info} onTap={() => onOpen(info)} />
        ))}
      </div>
    )
  }
  return (
    <EmptyState
      icon="grid_view_rounded"
      title="Категории не загрузились"
      subtitle={error ?? undefined}
      action={
        <FilledButton icon="refresh" onClick={() => void retry()}>
          Повторить
        </FilledButton>
      }
    />
  )
}
