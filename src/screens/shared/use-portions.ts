import { useObservable } from '../../hooks/use-observable.ts'
import type { Recipe } from '../../models/recipe.ts'
import { scaleIngredient } from '../../models/quantity.ts'
import { CookingSessions } from '../../services/cooking-session.ts'

export const FEWEST_PORTIONS = 1
export const MOST_PORTIONS = 20

export interface Portions {
  /** The portions chosen, from the recipe's own; null when the recipe does not say. */
  portions: number | null
  /** The ingredient lines for those portions. */
  lines: readonly string[]
  setPortions(portions: number): void
}

/** The portions a cook chose for a recipe, the same on its screen and in its cooking mode. */
export function usePortions(recipe: Recipe): Portions {
  const session = useObservable(CookingSessions.sessions).get(recipe.id)
  const servings = recipe.servings
  const portions = servings === null ? null : (session?.portions ?? servings)
  const lines =
    servings === null || portions === null
      ? recipe.ingredients
      : recipe.ingredients.map((line) => scaleIngredient(line, portions / servings))
  return {
    portions,
    lines,
    setPortions: (next) => CookingSessions.setPortions(recipe.id, next),
  }
}
