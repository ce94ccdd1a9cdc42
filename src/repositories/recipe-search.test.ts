/*
 * Follows a query from its text to its rows: through the index, through the pattern when the index
 * has nothing, in one statement per search, and with odd input that must not make it fail. The
 * first block shares a fixture and measures its statement and log lists from a mark taken before
 * the call. The last block removes the database asset to see both paths fail one after the other.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Recipe } from '../models/recipe.ts'
import { bindNodePlatform, DB_ASSET, type NodeFixture } from '../../tools/fixtures/node-platform.ts'
import { PLACEHOLDER_STEPS, recipe } from '../../tools/fixtures/recipes.ts'
import { DatabaseHelper } from '../services/database-helper.ts'
import { RecipeRepository } from './recipe-repository.ts'

const lines = (...items: string[]): string => JSON.stringify(items)
/**
 * Row 2 is the placeholder that must stay out of results. Row 7 keeps its ingredients as plain
 * comma text instead of a JSON array. The 70 titles from 100 on overrun the limit of 60.
 */
const rows = [
  recipe(1, {
    title: 'Борщ украинский',
    ingredients: lines('Свёкла — 2 шт.', 'Капуста белокочанная — 300 г'),
    description: 'Наваристый красный суп',
  }),
  recipe(2, { title: 'Борщ зелёный', instructions: PLACEHOLDER_STEPS }),
  recipe(3, { title: 'Ёжики в томатном соусе', ingredients: lines('Фарш — 500 г', 'Рис — 100 г') }),
  recipe(4, { title: 'Йогуртовый десерт' }),
  recipe(5, { title: 'Салат «Оливье»', ingredients: lines('Картофель — 3 шт.', 'Горошек') }),
  recipe(6, { title: 'Чизкейк Нью-Йорк' }),
  recipe(7, { title: 'Сырники', description: 'Из творога', ingredients: 'творог, мука, яйца' }),
  recipe(8, {
    title: 'Капуста тушёная',
    ingredients: lines('Капуста — 1 кг', 'Морковь — 1 шт.'),
    description: 'Капуста с морковью',
  }),
  ...Array.from({ length: 70 }, (_, i) => recipe(100 + i, { title: `Пирожок с начинкой ${i}` })),
]

const ids = (recipes: readonly Recipe[]): number[] => recipes.map((r) => r.id)

describe('RecipeRepository.search', () => {
  let fixture: NodeFixture
  beforeAll(async () => {
    fixture = await bindNodePlatform(rows)
  })

  // капуст is taken as the beginning of a word and gives 8 before 1, since 8 has it in the title
  // and 1 just in the ingredients.
  it.each([
    { query: 'борщ', ids: [1] },
    { query: 'БОРЩ', ids: [1] },
    { query: '  борщ укр  ', ids: [1] },
    { query: 'ежики', ids: [3] },
    { query: 'ёжики', ids: [3] },
    { query: 'ЁЖИК', ids: [3] },
    { query: 'йогурт', ids: [4] },
    { query: 'иогурт', ids: [4] },
    { query: 'свекла', ids: [1] },
    { query: 'нью-йорк', ids: [6] },
    { query: '«Оливье»', ids: [5] },
    { query: 'творог', ids: [7] },
    { query: 'капуст', ids: [8, 1] },
  ])('finds "$query" through the index', async ({ query, ids: expected }) => {
    expect(ids(await RecipeRepository.search(query))).toEqual(expected)
  })

  // « and the emoji have no letter or digit, so search goes straight to the pattern. The others
  // are asked of the index first, which has nothing for them; ОРЩ УК is lowered and found across
  // the space in борщ украинский.
  it.each([
    { name: 'a piece inside a word', query: 'орщ', ids: [1] },
    { name: 'Cyrillic capitals inside a word', query: 'ОРЩ УК', ids: [1] },
    { name: 'punctuation only', query: '«', ids: [5] },
    { name: 'an emoji', query: '🍲', ids: [] },
    { name: 'comma text as stored', query: 'г, мука', ids: [7] },
  ])('falls back to the pattern search for $name', async ({ query, ids: expected }) => {
    const before = fixture.logs.length
    expect(ids(await RecipeRepository.search(query))).toEqual(expected)
    expect(fixture.logs.slice(before)).toEqual([])
  })

  it('reads full-text operators as connecting words', async () => {
    const before = fixture.logs.length
    expect(ids(await RecipeRepository.search('борщ OR'))).toEqual([1])
    expect(fixture.logs.slice(before)).toEqual([])
  })

  it('asks the index once for each distinct word', async () => {
    const db = await DatabaseHelper.database
    const [row] = await db.query('SELECT search_query(?) AS expression', [
      `${'б '.repeat(5000)}ёж еж`,
    ])
    // ёж and еж fold to the same term and the 5,000 б leave none, so the long text shrinks to a
    // single prefix term.
    expect(row?.expression).toBe('"еж"*')
  })

  it.each([
    { path: 'index', query: 'пирож' },
    { path: 'pattern', query: 'ирожо' },
  ])('gives at most 60 from the $path path', async ({ query }) => {
    const found = ids(await RecipeRepository.search(query))
    expect(found).toHaveLength(60)
    // The parts of the search are joined by UNION ALL, which keeps duplicates, so a recipe given
    // twice would show here.
    expect(new Set(found).size).toBe(60)
  })

  it('gives pattern results in id order', async () => {
    expect(ids(await RecipeRepository.search('ирожо'))).toEqual(
      Array.from({ length: 60 }, (_, i) => 100 + i),
    )
  })

  it.each([
    { path: 'the index', query: 'борщ', ids: [1], corrected: undefined },
    { path: 'several words', query: 'капуста морковь', ids: [8], corrected: undefined },
    { path: 'the corrected text', query: 'борш', ids: [1], corrected: 'борщ' },
    { path: 'the pattern', query: 'орщ', ids: [1], corrected: undefined },
    { path: 'nothing', query: 'щщщ', ids: [], corrected: undefined },
  ])('asks the database once through $path', async ({ query, ids: expected, corrected }) => {
    // A search beforehand opens the database, so the count below is of the measured search alone
    // even when this test runs by itself.
    await RecipeRepository.search('прогрев')
    const before = fixture.sqlite.statements.length
    const found = await RecipeRepository.search(query)
    // Correction and pattern are parts of the same statement, so even щщщ, which passes through
    // them all, costs one.
    expect(fixture.sqlite.statements.length - before).toBe(1)
    expect(ids(found)).toEqual(expected)
    expect(found.correctedQuery).toBe(corrected)
  })

  it('gives nothing for blanks without touching the database', async () => {
    const before = fixture.sqlite.statements.length
    expect(await RecipeRepository.search(' \t\n ')).toEqual([])
    expect(fixture.sqlite.statements).toHaveLength(before)
  })

  // Texts without a letter or digit, such as the star or the NUL character, skip the index. The
  // rest reach it as a bound value, which search_query turns into the match expression.
  it.each([
    { name: 'a lone quote', query: '"' },
    { name: 'an open phrase', query: '"борщ' },
    { name: 'NEAR(', query: 'NEAR(борщ суп' },
    { name: 'a star', query: '*' },
    { name: 'a prefix star', query: 'борщ*' },
    { name: 'a column filter', query: 'title:борщ' },
    { name: 'a caret', query: '^борщ' },
    { name: 'a minus', query: '-борщ' },
    { name: 'operators', query: 'борщ AND NOT' },
    { name: 'OR alone', query: 'OR' },
    { name: 'SQL', query: "'; DROP TABLE recipes; --" },
    { name: 'a percent sign', query: '%' },
    { name: 'an underscore', query: '_' },
    { name: 'a backslash', query: '\\' },
    { name: 'a NUL character', query: '\u0000' },
    { name: 'emoji', query: '🍲🥗' },
    { name: '10,000 letters', query: 'борщ'.repeat(2500) },
    { name: '5,000 words', query: 'б '.repeat(5000) },
  ])('never fails for $name', async ({ query }) => {
    const found = await RecipeRepository.search(query)
    // Which rows come back is left open; the cap and the absence of row 2 have to hold on either
    // path.
    expect(found.length).toBeLessThanOrEqual(60)
    expect(found.every((r) => r.id !== 2)).toBe(true)
  })
})

describe('RecipeRepository.search without a database', () => {
  it('comes back empty with one line for each path', async () => {
    const fixture = await bindNodePlatform(rows)
    fixture.assets.remove(DB_ASSET)
    expect(await RecipeRepository.search('борщ')).toEqual([])
    const reason = 'Bad state: База рецептов не готова. asset assets/data/recipes.db: not found'
    // The failed index statement gives null, which sends search on to searchLike; that fails for
    // the same reason, logs its own line and gives the empty list.
    expect(fixture.logs).toEqual([`запрос #1: ${reason}`, `запрос #2: ${reason}`])
  })
})
