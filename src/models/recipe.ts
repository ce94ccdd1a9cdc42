import { SHOWN, shownText } from '../lib/shown-text.ts'
import { siteBaseUrl } from '../settings.ts'

/** One result row: column name to value as the database returns it. */
export type RecipeRow = Readonly<Record<string, unknown>>

const INT64_MAX = 2n ** 63n - 1n

/** The two lists of a recipe as stored, and as read once something first asks for them. */
interface Lists {
  ingredients: unknown
  instructions: unknown
  read: Partial<Record<ListName, readonly string[]>>
}

type ListName = 'ingredients' | 'instructions'

const lists = new WeakMap<Recipe, Lists>()

function list(recipe: Recipe, name: ListName): readonly string[] {
  const stored = lists.get(recipe)!
  return (stored.read[name] ??= Recipe.parseJsonList(stored[name]).map((line) =>
    shownText(line, SHOWN.paragraph),
  ))
}

/**
 * The lists are read when first used, not when the row arrives: a search or a feed draws a few
 * cards of many results, and reading every result's lines was a good part of taking the reply.
 * They are the record's own properties all the same, as the others are.
 */
const LAZY_LISTS: PropertyDescriptorMap = {
  ingredients: {
    enumerable: true,
    get(this: Recipe) {
      return list(this, 'ingredients')
    },
  },
  instructions: {
    enumerable: true,
    get(this: Recipe) {
      return list(this, 'instructions')
    },
  },
}

/**
 * One recipe as stored. Immutable; two records are equal when their ids are (use `id` as the key
 * of maps and sets). Ids are JS numbers, exact up to 2^53, far above any recipe id.
 */
export class Recipe {
  declare readonly ingredients: readonly string[]
  declare readonly instructions: readonly string[]

  private constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | null,
    readonly category: string,
    readonly category_name: string | null,
    readonly cook_time: string | null,
    readonly calories: number | null,
    readonly servings: number | null,
    stored: Pick<Lists, ListName>,
    readonly tips: string | null,
    readonly img: string | null,
  ) {
    lists.set(this, { ...stored, read: {} })
    Object.defineProperties(this, LAZY_LISTS)
  }

  /** Texts a screen shows are cut to what it can lay out; the category and photo stay keys. */
  static fromMap(row: RecipeRow): Recipe {
    return new Recipe(
      Recipe.parseInt(row.id) ?? 0,
      shown(textOf(row.title), SHOWN.line) ?? '',
      shown(textOf(row.description), SHOWN.paragraph),
      textOf(row.category) ?? '',
      shown(textOf(row.category_name), SHOWN.line),
      shown(textOf(row.cook_time), SHOWN.line),
      Recipe.parseInt(row.calories),
      Recipe.parseInt(row.servings),
      { ingredients: row.ingredients, instructions: row.instructions },
      shown(textOf(row.tips), SHOWN.paragraph),
      textOf(row.img),
    )
  }

  /** Integers as stored, reals truncated, otherwise the first run of ASCII digits in the text. */
  static parseInt(value: unknown): number | null {
    if (value === null || value === undefined) return null
    if (typeof value === 'bigint') return Number(value)
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
    const digits = /\d+/.exec(textOf(value) ?? '')?.[0]
    if (digits === undefined || BigInt(digits) > INT64_MAX) return null
    return Number(digits)
  }

  /** A JSON array of lines; text that is not JSON at all is taken as a comma-separated list. */
  static parseJsonList(value: unknown): string[] {
    if (value === null || value === undefined) return []
    if (Array.isArray(value)) return value.map(elementText)
    if (typeof value !== 'string') return []
    let decoded: unknown
    try {
      decoded = JSON.parse(value)
    } catch {
      return value.split(/,\s*/)
    }
    return Array.isArray(decoded) ? decoded.map(elementText) : []
  }

  /** True for a photo in the site's small-photo folder. */
  get hasPhoto(): boolean {
    if (this.img === null || this.img.trim() === '') return false
    return this.img.includes('img/m/')
  }

  get imageUrl(): string | null {
    if (this.img === null || this.img === '') return null
    if (this.img.startsWith('http')) return this.img
    return `${siteBaseUrl}assets/${this.img}`
  }

  /** The small photo on the site, even when `img` is a full address elsewhere. */
  get imageUrlMobile(): string {
    if (this.img === null || this.img === '' || !this.hasPhoto) return ''
    return smallPhotoUrl(this.img)
  }

  equals(other: unknown): boolean {
    return other instanceof Recipe && other.constructor === Recipe && other.id === this.id
  }
}

/** The site's small photo of the file that `path` ends with, whatever folder the path names. */
export function smallPhotoUrl(path: string): string {
  return `${siteBaseUrl}assets/img/m/${path.slice(path.lastIndexOf('/') + 1)}`
}

function shown(text: string | null, most: number): string | null {
  return text === null ? null : shownText(text, most)
}

function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null
  return typeof value === 'string' ? value : String(value)
}

/** JSON elements as text: strings as they are, null as "null", nested values as JSON. */
function elementText(value: unknown): string {
  if (typeof value === 'string') return value
  if (value === null || typeof value !== 'object') return String(value)
  try {
    return JSON.stringify(value)
  } catch {
    // nested too deep to write out (a damaged list): the line stays, empty, and the row still reads
    return ''
  }
}
