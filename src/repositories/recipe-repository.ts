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
const TYPED = `SELECT rowid FROM recipes_fts WHERE recipes_fts MATCH coalesce(search_query_typed(?), '""')`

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
   * the pattern search reads every recipe.
   */
  static async search(query: string): Promise<SearchResults> {
    const trimmed = query.trim()
    if (trimmed === '') return []
    const ranked = await RecipeRepository.searchFts(trimmed)
    if (ranked !== null && ranked.length > 0) return ranked
    const corrected = ranked === null ? null : await RecipeRepository.correct(trimmed)
    if (corrected !== null) {
      const again = await RecipeRepository.searchFts(corrected)
      if (again !== null && again.length > 0) {
        return Object.assign(again, { correctedQuery: corrected })
      }
    }
    return RecipeRepository.searchLike(trimmed)
  }

  /**
   * Every word (in any form, or a name the thesaurus gives for it) over the full-text index, best
   * first; null when the text has no letter or digit or the index fails.
   */
  static async searchFts(query: string): Promise<Recipe[] | null> {
    if (!/[\p{L}\p{N}]/u.test(query)) return null
    // the worker turns the text into the match expression; an empty phrase matches nothing
    return caught('запрос #1: ', null, () =>
      recipes(
        `SELECT r.* FROM recipes r JOIN recipes_fts f ON f.rowid = r.id WHERE recipes_fts MATCH coalesce(search_query(?), '""') AND ${realOnly('r')} ORDER BY r.id IN (${TYPED}) DESC, bm25(recipes_fts, ${SEARCH_WEIGHTS}) LIMIT ?`,
        [query, query, SEARCH_LIMIT],
      ),
    )
  }

  /** Substring search over title, ingredients and description, in id order; ё/й as е/и. */
  static searchLike(query: string): Promise<Recipe[]> {
    const pattern = `%${foldForSearch(query.toLowerCase())}%`
    return caught('запрос #2: ', [], () =>
      recipes(
        `SELECT ${COLUMNS} FROM recipes WHERE (search_fold(title) LIKE ? OR search_fold(ingredients) LIKE ? OR search_fold(description) LIKE ?) AND ${realOnly()} ORDER BY id LIMIT ?`,
        [pattern, pattern, pattern, SEARCH_LIMIT],
      ),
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
