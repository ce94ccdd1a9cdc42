import type { StoredRecipe } from './recipe-db.ts'

/** A line of a recipe a cook reads, with the label its problems carry ("step 3", "tips"). */
export interface LabelledText {
  label: string
  text: string
}

/** The lines a cook reads in a stored recipe, each labelled as the build reports it. */
export interface RecipeTexts {
  title: string
  ingredients: string[]
  steps: string[]
  /** Ingredient lines labelled "ingredient N". */
  ingredientLines: LabelledText[]
  /** Steps labelled "step N". */
  stepLines: LabelledText[]
  /** Description and tips, when there are. */
  prose: LabelledText[]
}

export function recipeTexts(recipe: StoredRecipe): RecipeTexts {
  const ingredients = linesOf(recipe.ingredients)
  const steps = linesOf(recipe.instructions)
  const prose = (['description', 'tips'] as const).flatMap((field) => {
    const text = recipe[field]
    return typeof text === 'string' ? [{ label: field, text }] : []
  })
  return {
    title: String(recipe.title ?? ''),
    ingredients,
    steps,
    ingredientLines: labelled('ingredient', ingredients),
    stepLines: labelled('step', steps),
    prose,
  }
}

/** A stored list of lines (JSON text) back as the lines. */
function linesOf(stored: string | number | null): string[] {
  if (typeof stored !== 'string') return []
  const lines: unknown = JSON.parse(stored)
  return Array.isArray(lines) ? lines.filter((line) => typeof line === 'string') : []
}

function labelled(item: string, lines: readonly string[]): LabelledText[] {
  return lines.map((text, index) => ({ label: `${item} ${index + 1}`, text }))
}
