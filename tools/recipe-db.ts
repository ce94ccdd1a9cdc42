import { loadSqlite } from '../src/platform/sqlite-engine/load-sqlite.ts'
import { RECIPE_COLUMNS, SCHEMA_SQL } from './db-schema.ts'
import { collectionThesaurus } from '../src/search/collection-thesaurus.ts'
import type { Thesaurus } from '../src/search/thesaurus.ts'
import { indexedTexts, SearchWords, type SearchTexts } from './search-index.ts'

export type RecipeColumn = (typeof RECIPE_COLUMNS)[number]
/** One `recipes` row as it is stored. */
export type StoredRecipe = Record<RecipeColumn, string | number | null>

export interface BuiltDatabase {
  bytes: Uint8Array
  stamp: string
  recipes: number
  categories: number
  /** Thesaurus names no recipe holds. */
  warnings: string[]
}

export interface BuildOptions {
  /** The stamp to store instead of the content hash; null stores no 'build' row. */
  stamp?: string | null
  /** The thesaurus checked against the recipes; the collection's file unless given. */
  thesaurus?: Thesaurus
}

/**
 * Builds the recipe database in memory. The same rows always give the same bytes: rows go in by
 * id and the file is vacuumed, so the stamp can be a hash of the content.
 */
export async function buildRecipeDatabase(
  recipes: readonly StoredRecipe[],
  options: BuildOptions = {},
): Promise<BuiltDatabase> {
  const thesaurus = options.thesaurus ?? collectionThesaurus()
  const sqlite3 = await loadSqlite()
  const db = new sqlite3.oo1.DB(':memory:')
  try {
    db.exec(SCHEMA_SQL)
    // the app opens it declaring version 1; matching it means the open writes nothing
    db.exec('PRAGMA user_version = 1')
    const sorted = [...recipes].sort((a, b) => Number(a.id) - Number(b.id))
    const words = new SearchWords()
    db.transaction(() => {
      const insert = db.prepare(
        `INSERT INTO recipes (${RECIPE_COLUMNS.join(', ')}) VALUES (${RECIPE_COLUMNS.map(() => '?').join(', ')})`,
      )
      const index = db.prepare(
        'INSERT INTO recipes_fts (rowid, title, ingredients, description) VALUES (?, ?, ?, ?)',
      )
      try {
        for (const recipe of sorted) {
          insert.bind(RECIPE_COLUMNS.map((column) => recipe[column])).stepReset()
          const texts = searchTexts(recipe)
          index.bind([recipe.id, ...indexedTexts(texts)]).stepReset()
          words.add(texts)
        }
      } finally {
        insert.finalize()
        index.finalize()
      }
      const word = db.prepare('INSERT INTO search_words (word, stem, docs) VALUES (?, ?, ?)')
      try {
        for (const row of words.rows(thesaurus))
          word.bind([row.word, row.stem, row.docs]).stepReset()
      } finally {
        word.finalize()
      }
      db.exec("INSERT INTO recipes_fts (recipes_fts) VALUES ('optimize')")
    })
    db.exec('VACUUM')
    const stamp =
      options.stamp === undefined
        ? await hashOf(sqlite3.capi.sqlite3_js_db_export(db))
        : options.stamp
    if (stamp !== null) {
      db.exec({ sql: "INSERT INTO meta (key, value) VALUES ('build', ?)", bind: [stamp] })
      db.exec('VACUUM')
    }
    return {
      bytes: sqlite3.capi.sqlite3_js_db_export(db),
      stamp: stamp ?? '',
      recipes: sorted.length,
      categories: new Set(sorted.map((recipe) => recipe.category)).size,
      warnings: words.thesaurusWarnings(thesaurus),
    }
  } finally {
    db.close()
  }
}

/** Title, ingredient lines (one a line) and description: the searched texts. */
function searchTexts(recipe: StoredRecipe): SearchTexts {
  const text = (value: string | number | null): string | null =>
    value === null ? null : String(value)
  return [text(recipe.title), ingredientLines(recipe.ingredients), text(recipe.description)]
}

function ingredientLines(stored: string | number | null): string | null {
  if (typeof stored !== 'string') return stored === null ? null : String(stored)
  try {
    const lines: unknown = JSON.parse(stored)
    if (Array.isArray(lines)) return lines.map(String).join('\n')
  } catch {
    // comma text: the tokenizer splits it just as well
  }
  return stored
}

async function hashOf(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes.slice()))
  return [...digest.slice(0, 8)].map((byte) => byte.toString(16).padStart(2, '0')).join('')
}

/** The bytes of a database made by running `sql` on an empty one (odd fixtures). */
export async function exportDatabase(sql: string): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite()
  const db = new sqlite3.oo1.DB(':memory:')
  try {
    db.exec(sql)
    return sqlite3.capi.sqlite3_js_db_export(db)
  } finally {
    db.close()
  }
}
