import { errorText } from '../lib/error-text.ts'
import { foldForSearch } from '../lib/search-fold.ts'
import { Recipe } from '../models/recipe.ts'
import { platform } from '../platform/platform.ts'
import type { SqlParams } from '../platform/sqlite.ts'
import { DatabaseHelper } from '../services/database-helper.ts'
import { CategoryInfo } from './category-info.ts'

const COLUMNS =
  'id, slug, title, description, category, category_name, cook_time, calories, servings, ingredients, instructions, tips, img, cuisine'
/** A small photo on the site; LIKE ignores ASCII case. */
const PHOTO = "img LIKE 'img/m/%'"
/** The stock steps of placeholder rows, which no list shows. */
const PLACEHOLDER = '%Подготовьте ингредиенты: мясо промойте%'

const FEATURED_LIMIT = 80
const LIGHT_LIMIT = 600
const RANDOM_LIMIT = 25
const SIMILAR_LIMIT = 10
const SEARCH_LIMIT = 60
/**
 * bm25 weights of title, ingredients and description: the title names the dish, the
 * ingredients are what goes in it, and the description also speaks of what it is served with.
 */
const SEARCH_WEIGHTS = '10.0, 3.0, 1.0'
/**
 * The recipes that hold the words as typed (in any form), which come before those found only
 * through the thesaurus: bm25 would rank a rare other name (брокколи for капуста) above them.
 */
const typed = (text: string) =>
  `SELECT rowid FROM recipes_fts WHERE recipes_fts MATCH coalesce(search_query_typed(${text}), '""')`

/**
 * The ids of the index's recipes for `text` (an SQL expression), best first. Only the ids go
 * through the sort: with every column in it, the sort carried the long texts of every match.
 */
const rankedIds = (text: string, limit: string) =>
  `SELECT r.id AS id FROM recipes r JOIN recipes_fts f ON f.rowid = r.id WHERE recipes_fts MATCH coalesce(search_query(${text}), '""') AND ${realOnly('r')} ORDER BY r.id IN (${typed(text)}) DESC, bm25(recipes_fts, ${SEARCH_WEIGHTS}) LIMIT ${limit}`

const R_COLUMNS = COLUMNS.split(', ')
  .map((column) => `r.${column}`)
  .join(', ')

/** The recipes of the ids in table `ranked`, in its order: it is the outer loop. */
const rowsOf = (ranked: string, extra = '') =>
  `SELECT ${R_COLUMNS}${extra} FROM ${ranked} o CROSS JOIN recipes r ON r.id = o.id`

/** The recipes whose title, ingredients or description hold `pattern`, in id order. */
const patterned = (columns: string, pattern: string, limit: string) =>
  `SELECT ${columns} FROM recipes WHERE (search_fold(title) LIKE ${pattern} OR search_fold(ingredients) LIKE ${pattern} OR search_fold(description) LIKE ${pattern}) AND ${realOnly()} ORDER BY id LIMIT ${limit}`

const CORRECTED = '(SELECT text FROM correction)'
/** Nothing when the index found rows, for the text as typed or as corrected. */
const UNFOUND_LIMIT =
  'CASE WHEN EXISTS (SELECT 1 FROM found) OR EXISTS (SELECT 1 FROM again) THEN 0 ELSE ?3 END'

/**
 * A whole search as one statement, one round trip: the index (?1, the text); when it finds
 * nothing, the index on the text with its misspelt words corrected; when that finds nothing
 * either, the pattern (?2) over every recipe. Each part runs only when those before it have no
 * rows, so at most one gives rows, in its own order; the corrected part names its text.
 */
const WHOLE_SEARCH = [
  `WITH found AS MATERIALIZED (${rankedIds('?1', '?3')}),`,
  'correction (text) AS MATERIALIZED',
  '(SELECT search_correct(?1) WHERE NOT EXISTS (SELECT 1 FROM found)),',
  `again AS MATERIALIZED (${rankedIds(CORRECTED, '?3')})`,
  `${rowsOf('found', ', NULL AS corrected')} UNION ALL`,
  `${rowsOf('again', `, ${CORRECTED}`)} UNION ALL`,
  // a limit of 0 ends the scan of every recipe before it reads one
  `SELECT * FROM (${patterned(`${COLUMNS}, NULL AS corrected`, '?2', UNFOUND_LIMIT)})`,
].join('\n')

/** What a search found; when the typed text found nothing, also the corrected text it searched. */
export type SearchResults = Recipe[] & { readonly correctedQuery?: string }

/** Every read of the recipe database. Stateless; only class-level members. */
export class RecipeRepository {
  private constructor() {}

  /** The first page of real recipes, of one category unless it is empty; failures reach the caller. */
  static getAll(category: string, pageSize: number): Promise<Recipe[]> {
    return recipes(
      `SELECT ${COLUMNS} FROM recipes WHERE ${realOnly()}${categoryFilter(category)} ORDER BY id LIMIT ? OFFSET ?`,
      [...categoryParam(category), pageSize, 0],
    )
  }

  /** Recipes with a small photo, of one category or of all; failures reach the caller. */
  static getFeatured(category?: string | null): Promise<Recipe[]> {
    return recipes(
      `SELECT ${COLUMNS} FROM recipes WHERE ${PHOTO} AND ${realOnly()}${categoryFilter(category)} ORDER BY id LIMIT ? OFFSET ?`,
      [...categoryParam(category), FEATURED_LIMIT, 0],
    )
  }

  static count(category?: string | null): Promise<number> {
    return count(
      'запрос #6: ',
      `SELECT COUNT(*) FROM recipes WHERE ${realOnly()}${categoryFilter(category)}`,
      categoryParam(category),
    )
  }

  static countFeatured(category?: string | null): Promise<number> {
    return count(
      'запрос #7: ',
      `SELECT COUNT(*) FROM recipes WHERE ${PHOTO} AND ${realOnly()}${categoryFilter(category)}`,
      categoryParam(category),
    )
  }

  /** At most 250 kcal a serving, those with a small photo first. */
  static getLightRecipes(): Promise<Recipe[]> {
    return caught('getLightRecipes: ', [], () =>
      recipes(
        `SELECT ${COLUMNS} FROM recipes WHERE calories BETWEEN 1 AND 250 AND ${realOnly()} ORDER BY (${PHOTO}) DESC, id LIMIT ? OFFSET ?`,
        [LIGHT_LIMIT, 0],
      ),
    )
  }

  static getFeaturedRandom(): Promise<Recipe[]> {
    return caught('getFeaturedRandom: ', [], () =>
      recipes(
        `SELECT ${COLUMNS} FROM recipes WHERE ${PHOTO} AND ${realOnly()} ORDER BY RANDOM() LIMIT ?`,
        [RANDOM_LIMIT],
      ),
    )
  }

  /** The recipes of `ids` in that order, placeholders included (a favourite stays visible). */
  static async getByIds(ids: readonly number[]): Promise<Recipe[]> {
    if (ids.length === 0) return []
    return caught('запрос #4: ', [], async () => {
      const found = await recipes(
        `SELECT ${COLUMNS} FROM recipes WHERE id IN (${ids.map(() => '?').join(',')})`,
        ids,
      )
      const byId = new Map(found.map((recipe) => [recipe.id, recipe]))
      return ids.flatMap((id) => byId.get(id) ?? [])
    })
  }

  /** Other recipes of the category with a small photo, at random. */
  static getSimilar(id: number, category: string): Promise<Recipe[]> {
    return caught('запрос #8: ', [], () =>
      recipes(
        `SELECT ${COLUMNS} FROM recipes WHERE category = ? AND id != ? AND ${PHOTO} AND ${realOnly()} ORDER BY RANDOM() LIMIT ?`,
        [category, id, SIMILAR_LIMIT],
      ),
    )
  }

  /** One summary per category with real recipes, the largest first. */
  static getCategoryInfos(): Promise<CategoryInfo[]> {
    const sql = [
      'SELECT r.category                        AS category,',
      'MAX(r.category_name)              AS name,',
      'COUNT(*)                          AS cnt,',
      '(SELECT r2.img FROM recipes r2',
      'WHERE r2.category = r.category',
      `AND ${realOnly('r2')}`,
      "AND r2.img IS NOT NULL AND trim(r2.img) <> ''",
      "ORDER BY (r2.img LIKE 'img/m/%') DESC, r2.id LIMIT 1) AS cover",
      'FROM recipes r',
      `WHERE r.category IS NOT NULL AND ${realOnly('r')}`,
      'GROUP BY r.category',
      'ORDER BY cnt DESC',
    ].join('\n')
    return caught('запрос #5: ', [], async () => {
      const db = await DatabaseHelper.database
      return (await db.query(sql)).map(CategoryInfo.fromRow)
    })
  }

  /**
   * `result`, or the failure of the database when it cannot be read meanwhile: the operations
   * that answer a failure with their neutral result cannot tell a screen "none" from "no database".
   */
  static async unlessUnreadable<T>(result: Promise<T>): Promise<T> {
    const [value] = await Promise.all([result, readable()])
    return value
  }

  /**
   * Recipes for what the user typed; never fails, whatever the text. When the index finds
   * nothing, misspelt words are corrected to words of the index and it is asked once more, before
   * the pattern search reads every recipe: all in one statement.
   */
  static async search(query: string): Promise<SearchResults> {
    const trimmed = query.trim()
    if (trimmed === '') return []
    if (!hasWord(trimmed)) return RecipeRepository.searchLike(trimmed)
    const rows = await caught('запрос #1: ', null, async () => {
      const db = await DatabaseHelper.database
      return db.query(WHOLE_SEARCH, [trimmed, likePattern(trimmed), SEARCH_LIMIT])
    })
    if (rows === null) return RecipeRepository.searchLike(trimmed)
    const found = rows.map(Recipe.fromMap)
    const corrected = rows[0]?.corrected
    return typeof corrected === 'string'
      ? Object.assign(found, { correctedQuery: corrected })
      : found
  }

  /**
   * Every word (in any form, or a name the thesaurus gives for it) over the full-text index, best
   * first; null when the text has no letter or digit or the index fails.
   */
  static async searchFts(query: string): Promise<Recipe[] | null> {
    if (!hasWord(query)) return null
    // the worker turns the text into the match expression; an empty phrase matches nothing
    return caught('запрос #1: ', null, () =>
      recipes(`WITH found AS MATERIALIZED (${rankedIds('?1', '?2')}) ${rowsOf('found')}`, [
        query,
        SEARCH_LIMIT,
      ]),
    )
  }

  /** Substring search over title, ingredients and description, in id order; ё/й as е/и. */
  static searchLike(query: string): Promise<Recipe[]> {
    return caught('запрос #2: ', [], () =>
      recipes(patterned(COLUMNS, '?1', '?2'), [likePattern(query), SEARCH_LIMIT]),
    )
  }

  /** The text with its misspelt words corrected, or null. */
  static correct(query: string): Promise<string | null> {
    return caught('запрос #3: ', null, async () => {
      const db = await DatabaseHelper.database
      const row = await db.query('SELECT search_correct(?) AS corrected', [query])
      const corrected = row[0]?.corrected
      return typeof corrected === 'string' ? corrected : null
    })
  }
}

/** Whether the index could match anything of `text`: it holds only letters and digits. */
function hasWord(text: string): boolean {
  return /[\p{L}\p{N}]/u.test(text)
}

/** The pattern search's LIKE operand: `text` anywhere, folded as the columns are. */
function likePattern(text: string): string {
  return `%${foldForSearch(text.toLowerCase())}%`
}

function categoryFilter(category: string | null | undefined): string {
  return category ? ' AND category = ?' : ''
}

function categoryParam(category: string | null | undefined): string[] {
  return category ? [category] : []
}

async function recipes(sql: string, params: SqlParams): Promise<Recipe[]> {
  const db = await DatabaseHelper.database
  return (await db.query(sql, params)).map(Recipe.fromMap)
}

async function count(label: string, sql: string, params: SqlParams): Promise<number> {
  return caught(label, 0, async () => {
    const db = await DatabaseHelper.database
    return (await db.firstInt(sql, params)) ?? 0
  })
}

/** Fails as the database does when it cannot be opened or read. */
async function readable(): Promise<void> {
  const db = await DatabaseHelper.database
  await db.firstInt('SELECT 1 FROM recipes LIMIT 1')
}

/** Runs `run`; a failure becomes one debug line and the neutral result. */
async function caught<T>(label: string, neutral: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run()
  } catch (error) {
    platform().log(label + errorText(error))
    return neutral
  }
}

/** The real-recipe filter, on the columns of `alias` when one is given. */
function realOnly(alias = ''): string {
  return `coalesce(${alias === '' ? '' : `${alias}.`}instructions, '') NOT LIKE '${PLACEHOLDER}'`
}
