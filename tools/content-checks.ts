import { join } from 'node:path'
import { foodsOf, ingredientUseProblems } from './ingredient-use.ts'
import { pinkMeatProblems } from './pink-meat.ts'
import type { StoredRecipe } from './recipe-db.ts'
import { recipeTexts } from './recipe-texts.ts'
import { fractionProblems, wordingProblems } from './style-checks.ts'

/**
 * What a food editor would catch in recipes that are otherwise sound: the shopping list against
 * the steps, pink poultry, and mixed styles. Each problem names the file and recipe of `dir`.
 */
export function contentProblems(recipes: readonly StoredRecipe[], dir: string): string[] {
  const read = recipes.map((recipe) => ({ recipe, text: recipeTexts(recipe) }))
  const foods = foodsOf(read.flatMap(({ text }) => text.ingredients))
  return read.flatMap(({ recipe, text }) => {
    const where = `${join(dir, `${String(recipe.category)}.json`)}: id ${recipe.id} "${text.title}"`
    return [
      ...ingredientUseProblems(text, foods),
      ...pinkMeatProblems(text.title, [...text.stepLines, ...text.prose]),
      ...wordingProblems([
        { label: 'title', text: text.title },
        ...text.ingredientLines,
        ...text.stepLines,
        ...text.prose,
      ]),
      ...fractionProblems([...text.ingredientLines, ...text.stepLines]),
    ].map((problem) => `${where}: ${problem}`)
  })
}
