import { useCallback } from 'react'
import type { Recipe } from '../../models/recipe.ts'
import { useNavigator } from '../../ui/index.ts'
import { RecipeDetailScreen } from '../recipe-detail-screen.tsx'

/** Pushes a recipe's detail page; the same function until the navigator changes, for memoised cards. */
export function useOpenRecipe(): (recipe: Recipe) => void {
  const navigator = useNavigator()
  return useCallback(
    (recipe: Recipe) => navigator.push(<RecipeDetailScreen recipe={recipe} />),
    [navigator],
  )
}
