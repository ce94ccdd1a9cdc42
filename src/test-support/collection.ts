import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** What the collection tests read of a recipe, straight from the sources as the editors wrote them. */
export interface SourceRecipe {
  readonly title: string
  readonly ingredients: readonly string[]
  readonly instructions: readonly string[]
}

const SOURCES = 'data/recipes'

interface SourceFile {
  recipes?: { title?: unknown; ingredients?: unknown; instructions?: unknown }[]
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : []
}

/** Every recipe of data/recipes/*.json; a file that does not parse fails the test that reads it. */
export function collectionRecipes(): SourceRecipe[] {
  const names = readdirSync(SOURCES).filter((name) => name.endsWith('.json'))
  return names.sort().flatMap((name) => {
    const source = JSON.parse(readFileSync(join(SOURCES, name), 'utf8')) as SourceFile
    return (source.recipes ?? []).map((recipe) => ({
      title: typeof recipe.title === 'string' ? recipe.title : name,
      ingredients: texts(recipe.ingredients),
      instructions: texts(recipe.instructions),
    }))
  })
}
