import { matchDepartment } from '../src/services/departments.ts'
import { parseIngredientLine } from '../src/services/ingredient-line.ts'
import type { StoredRecipe } from './recipe-db.ts'

/**
 * Every ingredient name that no keyword of `data/departments.json` matches, once each, naming the
 * first recipe that has it: the shopping list could only file it under "other".
 */
export function departmentProblems(recipes: readonly StoredRecipe[]): string[] {
  const problems = new Map<string, string>()
  for (const recipe of recipes) {
    for (const line of ingredientsOf(recipe)) {
      const { name, key } = parseIngredientLine(line)
      if (problems.has(key) || matchDepartment(name) !== null) continue
      problems.set(key, `recipe ${recipe.id}: «${name}» has no department in data/departments.json`)
    }
  }
  return [...problems.values()]
}

function ingredientsOf({ ingredients }: StoredRecipe): string[] {
  const value: unknown = typeof ingredients === 'string' ? JSON.parse(ingredients) : []
  return Array.isArray(value) ? value.filter((line) => typeof line === 'string') : []
}
