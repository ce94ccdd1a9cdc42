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

  /** Recipes for what the user typed; never fails, whatever the text. */
  static async search(query: string): Promise<Recipe[]> {
    const trimmed = query.trim()
    if (trimmed === '') return []
    const ranked = await RecipeRepository.searchFts(trimmed)
    if (ranked !== null && ranked.length > 0) return ranked
    return RecipeRepository.searchLike(trimmed)
  }

  /** Prefix terms over the full-text index, best first; null when no query forms or it fails. */
  static async searchFts(query: string): Promise<Recipe[] | null> {
    // ё/й are folded the same way the index was built
    const cleaned = foldForSearch(query.replace(/[^\w\sа-яА-ЯёЁ]/g, ' ').trim())
    if (cleaned === '') return null
    // a repeated term adds nothing to the AND, but a repeated one-letter prefix (no prefix index)
    // costs a scan each: thousands of them in a pasted text held the database for minutes
    const words = new Set(cleaned.split(/\s+/).filter((word) => word !== ''))
    const expression = [...words].map((word) => `${word}*`).join(' ')
    if (expression === '') return null
    return caught('запрос #1: ', null, () =>
      recipes(
        `SELECT r.* FROM recipes r JOIN recipes_fts f ON f.rowid = r.id WHERE recipes_fts MATCH ? AND ${realOnly('r')} ORDER BY rank LIMIT ?`,
        [expression, SEARCH_LIMIT],
      ),
    )
  }

  /** Substring search over title, ingredients and description, in id order. */
  static searchLike(query: string): Promise<Recipe[]> {
    const pattern = `%${query.toLowerCase()}%`
    return caught('запрос #2: ', [], () =>
      recipes(
        `SELECT ${COLUMNS} FROM recipes WHERE (lower(title) LIKE ? OR lower(ingredients) LIKE ? OR lower(description) LIKE ?) AND ${realOnly()} ORDER BY id LIMIT ?`,
        [pattern, pattern, pattern, SEARCH_LIMIT],
      ),
    )
  }
}

/** The real-recipe filter, on the columns of `alias` when one is given. */
function realOnly(alias = ''): string {
  return `coalesce(${alias === '' ? '' : `${alias}.`}instructions, '') NOT LIKE '${PLACEHOLDER}'`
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
