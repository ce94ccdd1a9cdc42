/*
 * Turns the facts of a recipe into a row of chips and leaves out the ones that are missing.
 */
import type { Recipe } from '../../models/recipe.ts'
import { MetaChip } from './meta-chip.tsx'
import './recipe-facts.css'

/** Time, calories and servings where known; the ingredient count always. */
export function RecipeFacts({ recipe }: { recipe: Recipe }) {
  // Numbers are compared with null and not tested for truth, so 0 calories still gives a "0 ккал"
  // chip.
  const { cook_time, calories, servings, ingredients } = recipe
  return (
    <div className="recipe-facts">
      {cook_time !== null && cook_time !== '' && <MetaChip icon="schedule" text={cook_time} />}
      {calories !== null && (
        <MetaChip icon="local_fire_department_outlined" text={`${calories} ккал`} />
      )}
      {servings !== null && <MetaChip icon="people_outline" text={`${servings} порц.`} />}
      <MetaChip icon="list_alt_outlined" text={`${ingredients.length} ингр.`} />
    </div>
  )
}
