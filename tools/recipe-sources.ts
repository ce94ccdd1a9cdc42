import { readdir, readFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { StoredRecipe } from './recipe-db.ts'

/** A source that cannot be built; the message names the file and, where known, the recipe. */
export class SourceError extends Error {
  override name = 'SourceError'
}

type Json = Record<string, unknown>

const TEXT_FIELDS = ['slug', 'description', 'cook_time', 'tips', 'img', 'cuisine'] as const
const NUMBER_FIELDS = ['calories', 'servings'] as const

/** Every recipe of every `*.json` file in `dir`, checked, in the stored form. */
export async function loadSources(dir: string): Promise<StoredRecipe[]> {
  const names = (await readdir(dir)).filter((name) => name.endsWith('.json')).sort()
  if (names.length === 0) throw new SourceError(`${dir}: no recipe sources (*.json)`)
  const recipes: StoredRecipe[] = []
  const seenIds = new Map<number, string>()
  const seenSlugs = new Map<string, string>()
  for (const name of names) {
    const file = join(dir, name)
    for (const recipe of parseSource(file, await readFile(file, 'utf8'))) {
      const where = `${file}: recipe (id ${recipe.id}) "${recipe.title}"`
      const id = Number(recipe.id)
      const idOwner = seenIds.get(id)
      if (idOwner !== undefined)
        throw new SourceError(`${where}: duplicate id (also in ${idOwner})`)
      seenIds.set(id, file)
      if (typeof recipe.slug === 'string') {
        const slugOwner = seenSlugs.get(recipe.slug)
        if (slugOwner !== undefined) {
          throw new SourceError(`${where}: duplicate slug "${recipe.slug}" (also in ${slugOwner})`)
        }
        seenSlugs.set(recipe.slug, file)
      }
      recipes.push(recipe)
    }
  }
  return recipes
}

/** One category file: `{ category, category_name, recipes: [...] }`. */
export function parseSource(file: string, text: string): StoredRecipe[] {
  let source: unknown
  try {
    source = JSON.parse(text)
  } catch (error) {
    throw new SourceError(`${file}: invalid JSON: ${(error as Error).message}`)
  }
  if (!isObject(source)) throw new SourceError(`${file}: expected an object with "recipes"`)
  const { category, category_name: categoryName, recipes } = source
  if (!isText(category)) throw new SourceError(`${file}: missing category`)
  if (categoryName !== undefined && categoryName !== null && typeof categoryName !== 'string') {
    throw new SourceError(`${file}: category_name must be text`)
  }
  if (!Array.isArray(recipes)) throw new SourceError(`${file}: "recipes" must be a list`)
  return recipes.map((recipe: unknown, index) => {
    const where = `${file}: recipe #${index + 1}${describe(recipe)}`
    if (!isObject(recipe)) throw new SourceError(`${where}: expected an object`)
    return toStored(where, recipe, category, categoryName ?? null)
  })
}

function toStored(
  where: string,
  recipe: Json,
  category: string,
  categoryName: string | null,
): StoredRecipe {
  const { id, title } = recipe
  if (id === undefined || id === null) throw new SourceError(`${where}: missing id`)
  if (!Number.isSafeInteger(id) || (id as number) <= 0) {
    throw new SourceError(`${where}: id must be a positive integer`)
  }
  if (typeof title !== 'string' && title !== undefined && title !== null) {
    throw new SourceError(`${where}: title must be text`)
  }
  if (!isText(title)) throw new SourceError(`${where}: missing title`)
  const stored: StoredRecipe = {
    id: id as number,
    slug: null,
    title,
    description: null,
    category,
    category_name: categoryName,
    cook_time: null,
    calories: null,
    servings: null,
    ingredients: textList(where, recipe, 'ingredients', 'ingredient'),
    instructions: textList(where, recipe, 'instructions', 'step'),
    tips: null,
    img: null,
    cuisine: null,
  }
  for (const field of TEXT_FIELDS) stored[field] = optional(where, recipe, field, 'string')
  for (const field of NUMBER_FIELDS) stored[field] = optional(where, recipe, field, 'number')
  return stored
}

/** A list of lines, stored as JSON text. */
function textList(where: string, recipe: Json, field: string, item: string): string {
  const list = recipe[field] ?? []
  if (!Array.isArray(list)) throw new SourceError(`${where}: ${field} must be a list`)
  list.forEach((line: unknown, index) => {
    if (typeof line !== 'string') {
      throw new SourceError(
        `${where}: ${item} ${index + 1} is not a string: ${JSON.stringify(line)}`,
      )
    }
  })
  return JSON.stringify(list)
}

function optional<T extends 'string' | 'number'>(
  where: string,
  recipe: Json,
  field: string,
  type: T,
): (T extends 'string' ? string : number) | null {
  const value = recipe[field]
  if (value === undefined || value === null) return null
  if (typeof value !== type) throw new SourceError(`${where}: ${field} must be a ${type} or null`)
  return value as T extends 'string' ? string : number
}

function describe(recipe: unknown): string {
  if (!isObject(recipe)) return ''
  const id = typeof recipe.id === 'number' ? ` (id ${recipe.id})` : ''
  const title = typeof recipe.title === 'string' ? ` "${recipe.title}"` : ''
  return `${id}${title}`
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}
