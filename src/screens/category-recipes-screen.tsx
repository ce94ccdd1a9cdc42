/*
 * Loads one list of recipes and shows it as a grid: either the light recipes or those of a single
 * category. The screen component turns its props into a query, hands it to the shared load hook
 * and passes the resulting state to a body component, which picks the loading, failure, empty or
 * grid view. The title bar stays in place through all of these, and only its subtitle waits for
 * the load to finish.
 */
import { useCallback } from 'react'
import type { Recipe } from '../models/recipe.ts'
import { RecipeRepository } from '../repositories/recipe-repository.ts'
import { AppBar, Icon, Scaffold } from '../ui/index.ts'
import { EmptyState } from '../widgets/empty-state.tsx'
import { RecipeGrid } from '../widgets/recipe-grid.tsx'
import { LoadFailedView, LoadingView } from './shared/load-views.tsx'
import { TwoLineTitle } from './shared/two-line-title.tsx'
import { useOpenRecipe } from './shared/use-open-recipe.tsx'
import { useScreenLoad, type ScreenLoad } from './shared/use-screen-load.ts'
import './category-recipes-screen.css'
import { countText, RECIPES } from '../lib/plural.ts'

const PAGE_SIZE = 300

/** One category's recipes, or (in light mode) the light recipes with a calorie note. */
export type CategoryRecipesScreenProps = {
  category: string
  title: string
} & ({ lightMode: true; maxCalories: number } | { lightMode: false; maxCalories?: undefined })

/**
 * Kept at module level so the load hook gets the same array on each render; an inline `[]` would
 * be a new reference every time.
 */
const noRecipes: readonly Recipe[] = []

export function CategoryRecipesScreen(props: CategoryRecipesScreenProps) {
  const { category, title, lightMode } = props
  // Memoised so the load hook sees a new function only when the category or the mode changes. A
  // new title or calorie limit leaves the query as it is.
  const query = useCallback(
    () =>
      lightMode ? RecipeRepository.getLightRecipes() : RecipeRepository.getAll(category, PAGE_SIZE),
    [category, lightMode],
  )
  const load = useScreenLoad(query, noRecipes)
  const openRecipe = useOpenRecipe()
  const count = load.data.length
  const subtitle = props.lightMode
    ? `${countText(count, RECIPES)} до ${props.maxCalories} ккал`
    : countText(count, RECIPES)
  // Keeps the count out of the bar until there is a finished load behind it. A load that succeeds
  // with no recipes still counts as loaded, so its zero is shown.
  const loaded = !load.loading && load.error === null

  return (
    <Scaffold
      appBar={
        <AppBar title={<TwoLineTitle title={title} subtitle={loaded ? subtitle : undefined} />} />
      }
      scroll={false}
    >
      <CategoryRecipesBody
        load={load}
        maxCalories={props.lightMode ? props.maxCalories : undefined}
        onOpen={openRecipe}
      />
    </Scaffold>
  )
}

interface CategoryRecipesBodyProps {
  load: ScreenLoad<readonly Recipe[]>
  /** Set in light mode: the note over the grid names it. */
  maxCalories: number | undefined
  onOpen: (recipe: Recipe) => void
}

function CategoryRecipesBody({ load, maxCalories, onOpen }: CategoryRecipesBodyProps) {
  const { data: recipes, loading, error, retry } = load
  if (loading) return <LoadingView />
  // Tested before the empty check, so a failed load that leaves no recipes is not reported as an
  // empty category.
  if (error !== null) {
    return (
      <LoadFailedView title="Не удалось загрузить" error={error} onRetry={() => void retry()} />
    )
  }
  if (recipes.length === 0) return <EmptyState icon="search_off" title="Рецептов пока нет" />
  const grid = <RecipeGrid recipes={recipes} onOpen={onOpen} />
  if (maxCalories === undefined) return grid
  return (
    <>
      <div className="category-recipes__note">
        <Icon name="eco_rounded" color="var(--c-primary)" />
        <span>
          {`Блюда калорийностью до ${maxCalories} ккал на порцию: салаты, овощные супы, блюда из птицы и рыбы. Это не медицинская рекомендация.`}
        </span>
      </div>
      {grid}
    </>
  )
}
