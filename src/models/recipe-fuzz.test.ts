/*
 * Feeds Recipe.fromMap randomly built rows and checks rules that must hold whatever the columns
 * contain. A row is drawn column by column, turned into a recipe and compared with what was
 * stored; the first broken rule, or an exception, ends the run with the row's number. The seed is
 * constant, so that number can be used to find the row again. A separate test covers lists nested
 * too deeply to be written back as JSON.
 */
import { describe, expect, it } from 'vitest'
import { SHOWN } from '../lib/shown-text.ts'
import { RECIPE_COLUMNS } from '../../tools/db-schema.ts'
import { siteBaseUrl } from '../settings.ts'
import { deeplyNested, jsonValue } from '../test-support/generated-values.ts'
import { SeededRandom } from '../test-support/seeded-random.ts'
import { Recipe } from './recipe.ts'

const TEXT_FIELDS = [
  'title',
  'description',
  'category',
  'category_name',
  'cook_time',
  'tips',
  'img',
]
const LIST_FIELDS = ['ingredients', 'instructions'] as const

/** Texts a list column may hold: JSON of every type, broken JSON, comma lists, hostile nesting. */
function listText(random: SeededRandom): string {
  switch (random.int(0, 4)) {
    case 0:
      return JSON.stringify(jsonValue(random))
    case 1:
      return JSON.stringify(Array.from({ length: random.int(0, 5) }, () => jsonValue(random)))
    case 2:
      return random.join(random.int(1, 5), () => random.pick(['соль', '', ' мука', '2 шт.']), ',')
    case 3:
      // Cutting off the closing bracket leaves text that cannot be parsed, so the comma-splitting
      // rule in check applies to it.
      return JSON.stringify([jsonValue(random)]).slice(0, -1)
    default:
      return random.chance(0.5) ? deeplyNested(random.int(5_000, 20_000)) : `[${deeplyNested(50)}]`
  }
}

/**
 * A value as SQLite hands it over (integer, real, text, blob or null), a JSON scalar, or, in a
 * list column, a list of any JSON. Objects elsewhere are no value the database can give.
 */
function cell(random: SeededRandom, column: string): unknown {
  const list = (LIST_FIELDS as readonly string[]).includes(column)
  switch (random.int(0, 7)) {
    case 0:
      return null
    case 1:
      // 2 ** 53 + 1 cannot be held by a double and is really 2 ** 53.
      return random.pick([0, -7, 42, 2001, 2 ** 53 + 1, Number.MAX_VALUE, Infinity, -Infinity])
    case 2:
      // The bigints are zero and the two ends of SQLite's signed 64-bit integer range.
      return random.pick([0n, 2n ** 63n - 1n, -(2n ** 63n)])
    case 3:
      return random.pick([249.9, -0.5, 1e-300])
    case 4:
      return new Uint8Array(random.int(0, 8)).map(() => random.int(0, 255))
    case 5:
      return list ? listText(random) : JSON.stringify(jsonValue(random))
    case 6:
      return list ? Array.from({ length: random.int(0, 4) }, () => jsonValue(random)) : '350 ккал'
    default:
      return jsonValue(random, 0)
  }
}

function generatedRow(random: SeededRandom): Record<string, unknown> {
  const row: Record<string, unknown> = {}
  // A column is sometimes left out altogether, so an absent key is tried as well as a null.
  for (const column of RECIPE_COLUMNS) if (random.chance(0.9)) row[column] = cell(random, column)
  return row
}

/** What must hold of any record, whatever the row held. */
function check(recipe: Recipe, row: Record<string, unknown>): string | null {
  // Number.isInteger also refuses NaN, the infinities and bigints, so such an id cell must have
  // been converted.
  if (!Number.isInteger(recipe.id)) return `id ${recipe.id}`
  if (typeof row.id === 'string' && !/[0-9]/.test(row.id) && recipe.id !== 0)
    return 'id of no digit'
  for (const field of TEXT_FIELDS) {
    const value = (recipe as unknown as Record<string, unknown>)[field]
    const stored = row[field]
    // Stored text must survive; for other stored types the next line asks only for text or null,
    // which also rules out undefined.
    if (typeof stored === 'string' && !shownAs(value, stored)) return `${field} not as stored`
    if (value !== null && typeof value !== 'string') return `${field} is ${typeof value}`
  }
  for (const field of LIST_FIELDS) {
    const list = recipe[field]
    if (!list.every((line) => typeof line === 'string')) return `${field} holds a non-text`
    const stored = row[field]
    if (typeof stored !== 'string') continue
    const decoded = jsonOrUndefined(stored)
    // Unparsable text counts as a comma list, so «соль,2 шт.» needs 2 lines. An array needs one
    // line per entry, and other valid JSON, such as a quoted string, needs none.
    const length =
      decoded === undefined
        ? stored.split(/,\s*/).length
        : Array.isArray(decoded)
          ? decoded.length
          : 0
    if (list.length !== length) return `${field}: ${list.length} lines for ${length}`
  }
  const mobile = recipe.imageUrlMobile
  if (mobile !== '' && !mobile.startsWith(`${siteBaseUrl}assets/img/m/`)) return `photo ${mobile}`
  if (recipe.hasPhoto !== (mobile !== '')) return 'hasPhoto and imageUrlMobile disagree'
  // Reading the property is the whole test: if that throws, the caller's catch reports the row.
  void recipe.imageUrl
  return null
}

/** A stored text as a screen gets it: whole, or a long one's beginning cut with "…". */
function shownAs(value: unknown, stored: string): boolean {
  if (value === stored) return true
  // Only text longer than SHOWN.line may be cut. Without its final «…» the value must be an exact
  // beginning of the stored text.
  return (
    typeof value === 'string' &&
    stored.length > SHOWN.line &&
    value.length <= SHOWN.paragraph &&
    value.endsWith('…') &&
    stored.startsWith(value.slice(0, -1))
  )
}

function jsonOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    // No JSON text parses to undefined, so it can mark failure without being confused with a
    // stored null.
    return undefined
  }
}

describe('Recipe.fromMap over generated rows', () => {
  it('never fails and keeps every rule on 10,000 rows of every type', () => {
    const random = new SeededRandom(0x5eed_0002)
    for (let i = 0; i < 10_000; i++) {
      const row = generatedRow(random)
      let problem: string | null
      try {
        // The try covers both building and checking, so an exception from a property read in check
        // is reported too.
        problem = check(Recipe.fromMap(row), row)
      } catch (error) {
        problem = `threw ${String(error)}`
      }
      if (problem !== null) expect.fail(`row ${i}: ${problem}`)
    }
  })
})

describe('Recipe.fromMap with a list nested deeper than JSON can be written back', () => {
  it.each([
    { name: 'stored as text', ingredients: `[${deeplyNested(20_000)}, "соль"]` },
    { name: 'given as a list', ingredients: [JSON.parse(deeplyNested(20_000)) as unknown, 'соль'] },
  ])('keeps the row, with an empty line for it, $name', ({ ingredients }) => {
    // The entry that cannot be written keeps its place as an empty line, so «соль» stays second.
    expect(Recipe.fromMap({ id: 1, ingredients }).ingredients).toEqual(['', 'соль'])
  })
})
