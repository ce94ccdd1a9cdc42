import { useCallback } from 'react'
import type { Recipe } from '../models/recipe.ts'
import { RecipeRepository } from '../repositories/recipe-repository.ts'
import { AppBar, Icon, Scaffold } from '../ui/index.ts'
import { EmptyState } from '../widgets/empty-state.tsx'
import { RecipeGrid } from '../widgets/recipe-grid.tsx'
import { LoadFailedView, LoadingView } from './feed/load-views.tsx'
import { TwoLineTitle } from './feed/two-line-title.tsx'
import { useScreenLoad } from './feed/use-screen-load.ts'
import './category-recipes-screen.css'

const PAGE_SIZE = 300

/** One category's recipes, or (in light mode) the light recipes with a calorie note. */
export type CategoryRecipesScreenProps = {
  category: string
  title: string
} & ({ lightMode: true; maxCalories: number } | { lightMode: false; maxCalories?: undefined })

const noRecipes: readonly Recipe[] = []

export function CategoryRecipesScreen(props: CategoryRecipesScreenProps) {
  const { category, title, lightMode } = props
  const _load = useCallback(
    () =>
      lightMode ? RecipeRepository.getLightRecipes() : RecipeRepository.getAll(category, PAGE_SIZE),
    [category, lightMode],
  )
  const {
    data: _recipes,
    loading: _loading,
    error: _error,
    retry,
  } = useScreenLoad<readonly Recipe[]>(_load, noRecipes)
  const loaded = !_loading && _error === null
  const count = _recipes.length
  const subtitle = props.lightMode
    ? `${count} рецептов до ${props.maxCalories} ккал`
    : `${count} рецептов`

  const _buildBody = () => {
    if (_loading) return <LoadingView />
    if (_error !== null) {
      return <LoadFailedView title="Не удалось загрузить" error={_error} onRetry={retry} />
    }
    if (count === 0) return <EmptyState icon="search_off" title="Рецептов пока нет" />
    if (!props.lightMode) return <RecipeGrid recipes={_recipes} />
    return (
      <>
        <div className="category-recipes__note">
          <Icon name="eco_rounded" color="var(--c-primary)" />
          <span>
            {`Блюда калорийностью до ${props.maxCalories} ккал на порцию: салаты, овощные супы, блюда из птицы и рыбы. Это не медицинская рекомендация.`}
          </span>
        </div>
        <RecipeGrid recipes={_recipes} />
      </>
    )
  }

  return (
    <Scaffold
      appBar={
        <AppBar title={<TwoLineTitle title={title} subtitle={loaded ? subtitle : undefined} />} />
      }
      scroll={false}
    >
      {_buildBody()}
    </Scaffold>
  )
}
