/*
 * Reads the JSON files of a folder, checks them and returns their recipes in stored form, or
 * throws a single SourceError listing the problems found in the data. Each file is parsed on its
 * own, and problems are gathered as text instead of thrown, so one run reports on all files. The
 * raw recipe travels beside its stored form, which lets a recipe that failed its own checks still
 * take part in the search for duplicate ids, slugs and titles across files. The result is all or
 * nothing: one problem anywhere means no recipes are returned.
 */
import { readdir, readFile } from 'node:fs/promises'
import { basename, join } from 'node:path'
import { contentProblems } from './content-checks.ts'
import { checkRecipe, type Json } from './recipe-checks.ts'
import type { StoredRecipe } from './recipe-db.ts'
import { lengthProblems, LONGEST, textProblems } from './text-checks.ts'

/** Sources that cannot be built: every problem found, each naming its file and recipe. */
export class SourceError extends Error {
  override name = 'SourceError'

  constructor(readonly problems: readonly string[]) {
    super(
      problems.length === 1
        ? (problems[0] ?? '')
        : `${problems.length} problems:\n${problems.join('\n')}`,
    )
  }
}

/** One recipe of a source file as read, before the checks that span files. */
interface SourceRecipe {
  where: string
  recipe: Json
  category: string
  stored: StoredRecipe | null
}

interface Source {
  problems: string[]
  recipes: SourceRecipe[]
}

/** Every recipe of every `*.json` file in `dir`, checked, in the stored form. */
export async function loadSources(dir: string): Promise<StoredRecipe[]> {
  // Sorting makes the outcome independent of the folder's listing order: it settles which of two
  // duplicates counts as the first, and the order of the returned recipes.
  const names = (await readdir(dir)).filter((name) => name.endsWith('.json')).sort()
  if (names.length === 0) throw new SourceError([`${dir}: no recipe sources (*.json)`])
  const problems: string[] = []
  const recipes: StoredRecipe[] = []
  const ids = new FirstSeen('id')
  const slugs = new FirstSeen('slug')
  const titles = new FirstSeen('title in its category')
  for (const name of names) {
    const file = join(dir, name)
    const source = parseSource(file, await readFile(file, 'utf8'))
    problems.push(...source.problems)
    for (const { where, recipe, category, stored } of source.recipes) {
      // These come from the raw object and may have any type. A value of the wrong type becomes a
      // null key, which is never compared or remembered.
      const { id, slug, title } = recipe
      const repeats = [
        ids.repeat(typeof id === 'number' ? String(id) : null, where),
        slugs.repeat(typeof slug === 'string' ? slug : null, where),
        titles.repeat(typeof title === 'string' ? titleKey(category, title) : null, where),
      ]
      problems.push(...repeats.filter((repeat) => repeat !== null))
      if (stored !== null) recipes.push(stored)
    }
  }
  problems.push(...contentProblems(recipes, dir))
  if (problems.length > 0) throw new SourceError(problems)
  return recipes
}

/** One category file, `{ category, category_name, recipes: [...] }`, checked recipe by recipe. */
function parseSource(file: string, text: string): Source {
  let source: unknown
  try {
    source = JSON.parse(text)
  } catch (error) {
    return failed(`${file}: invalid JSON: ${(error as Error).message}`)
  }
  if (!isObject(source)) return failed(`${file}: expected an object with "recipes"`)
  const { category, category_name: categoryName = null, recipes } = source
  if (typeof category !== 'string' || category.trim() === '') {
    return failed(`${file}: missing category`)
  }
  if (!Array.isArray(recipes)) return failed(`${file}: "recipes" must be a list`)
  const problems: string[] = []
  // With category "soups" the file must be soups.json. A mismatch is only noted, so the recipes
  // below are still checked in the same run.
  if (basename(file) !== `${category}.json`) {
    problems.push(`${file}: category "${category}" belongs in ${category}.json`)
  }
  if (categoryName !== null && typeof categoryName !== 'string') {
    problems.push(`${file}: category_name must be text`)
  } else if (categoryName !== null) {
    const found = [
      ...textProblems(categoryName),
      ...lengthProblems(categoryName, LONGEST.category_name),
    ]
    problems.push(...found.map((problem) => `${file}: category_name: ${problem}`))
  }
  // A name of the wrong type has been reported once above; passing null on keeps going without it.
  const name = typeof categoryName === 'string' ? categoryName : null
  const checked = recipes.map((recipe: unknown, index): SourceRecipe => {
    // Counts from 1, and adds the id and title when they are usable, as in: recipe #3 (id 2001)
    // "Борщ".
    const where = `${file}: recipe #${index + 1}${describe(recipe)}`
    if (!isObject(recipe)) {
      problems.push(`${where}: expected an object`)
      // The empty object keeps the entry in the list but yields no keys for the duplicate search.
      return { where, recipe: {}, category, stored: null }
    }
    const result = checkRecipe(recipe, category, name)
    problems.push(...result.problems.map((problem) => `${where}: ${problem}`))
    return { where, recipe, category, stored: result.stored }
  })
  return { problems, recipes: checked }
}

/** Remembers where each key was first seen, so a second sighting can name the first. */
class FirstSeen {
  private readonly seen = new Map<string, string>()

  constructor(private readonly what: string) {}

  /** The problem when `key` was seen before; null for a first sighting or no key. */
  repeat(key: string | null, where: string): string | null {
    if (key === null) return null
    const first = this.seen.get(key)
    // The first place stays in the map, so a third sighting also names the first, not the second.
    if (first !== undefined) return `${where}: duplicate ${this.what} (first in ${first})`
    this.seen.set(key, where)
    return null
  }
}

/** "Борщ" and "борщ" (or "Мёд" and "Мед") would read as one dish listed twice. */
function titleKey(category: string, title: string): string {
  // In category "soups", " Мёд " becomes "soups/мед". Lowercasing comes before the replacement so
  // that a capital "Ё" is folded too.
  return `${category}/${title.trim().toLowerCase().replaceAll('ё', 'е')}`
}

function failed(problem: string): Source {
  return { problems: [problem], recipes: [] }
}

function describe(recipe: unknown): string {
  if (!isObject(recipe)) return ''
  const id = typeof recipe.id === 'number' ? ` (id ${recipe.id})` : ''
  const title = typeof recipe.title === 'string' ? ` "${recipe.title}"` : ''
  return `${id}${title}`
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand. The fields themselves
 * remain unchecked.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
