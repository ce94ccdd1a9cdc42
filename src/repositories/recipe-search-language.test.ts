/*
 * Exercises search with Russian text: inflected forms, everyday names, names of several words,
 * misspellings and pieces of words. The first block binds one fixture and takes queries that end
 * at the index, at the corrected text or at the pattern, then checks that none of it was logged.
 * The second block builds a database that lacks the full-text table, which leaves the pattern
 * alone to answer.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Recipe } from '../models/recipe.ts'
import { SCHEMA_SQL } from '../../tools/db-schema.ts'
import {
  BUILD_ASSET,
  bindNodePlatform,
  DB_ASSET,
  type NodeFixture,
} from '../../tools/fixtures/node-platform.ts'
import { exportDatabase } from '../../tools/recipe-db.ts'
import { PLACEHOLDER_STEPS, recipe } from '../../tools/fixtures/recipes.ts'
import { RecipeRepository } from './recipe-repository.ts'

const lines = (...items: string[]): string => JSON.stringify(items)
/**
 * Row 11 repeats the title of row 1 but has the placeholder steps, so it would turn up for the
 * same words without the filter. Rows 20 to 22 hold тыква in the title, the ingredients and the
 * description in turn. The 70 rows from 100 on exceed the search limit of 60.
 */
const rows = [
  recipe(1, {
    title: 'Курица с картофелем',
    ingredients: lines('Курица — 1 кг', 'Картофель — 800 г'),
  }),
  recipe(2, {
    title: 'Филе в сметане',
    ingredients: lines('Куриное филе — 500 г', 'Сметана — 200 г'),
  }),
  recipe(3, { title: 'Пюре', ingredients: lines('Картофель — 1 кг', 'Молоко — 100 мл') }),
  recipe(4, {
    title: 'Суп с фрикадельками',
    ingredients: lines('Фарш говяжий — 300 г', 'Картофель — 3 шт.'),
  }),
  recipe(5, { title: 'Суп-крем', ingredients: lines('Шампиньоны — 300 г', 'Лук — 1 шт.') }),
  recipe(6, {
    title: 'Каша на молоке',
    ingredients: lines('Манная крупа — 3 ст. л.', 'Молоко — 500 мл'),
  }),
  recipe(7, {
    title: 'Борщ',
    ingredients: lines('Свёкла — 2 шт.', 'Капуста — 300 г'),
    description: 'Подавать со сметаной',
  }),
  recipe(8, { title: 'Под шубой', ingredients: lines('Сельдь — 1 шт.', 'Свёкла — 1 шт.') }),
  recipe(9, { title: 'Закуска с чесноком', ingredients: lines('Помидоры — 4 шт.') }),
  recipe(10, { title: 'Салат', ingredients: lines('Томаты — 200 г', 'Огурцы — 2 шт.') }),
  recipe(11, { title: 'Курица с картофелем', instructions: PLACEHOLDER_STEPS }),
  recipe(12, { title: 'Сырники', ingredients: lines('Творог — 400 г') }),
  recipe(13, { title: 'Жаркое', ingredients: lines('Грибы лесные — 500 г') }),
  recipe(20, {
    title: 'Тыква запечённая',
    ingredients: lines('Мёд — 1 ст. л.'),
    description: 'Осенний гарнир',
  }),
  recipe(21, { title: 'Осенний гарнир', ingredients: lines('Тыква — 500 г') }),
  recipe(22, { title: 'Пшённая каша', description: 'Можно добавить тыкву' }),
  recipe(30, { title: 'Шампиньоны гриль', ingredients: lines('Шампиньоны — 300 г') }),
  recipe(31, { title: 'Винегрет', ingredients: lines('Масло растительное — 2 ст. л.') }),
  recipe(32, { title: 'Гренки', ingredients: lines('Масло сливочное — 30 г') }),
  recipe(33, { title: 'Оладьи', ingredients: lines('Подсолнечное масло — 50 мл') }),
  ...Array.from({ length: 70 }, (_, i) => recipe(100 + i, { title: `Пирожок с капустой ${i}` })),
]

const ids = (recipes: readonly Recipe[]): number[] => recipes.map((r) => r.id)
const sorted = (recipes: readonly Recipe[]): number[] => ids(recipes).sort((a, b) => a - b)

describe('RecipeRepository.search in Russian', () => {
  let fixture: NodeFixture
  beforeAll(async () => {
    fixture = await bindNodePlatform(rows)
  })

  // The thesaurus leads from a general name to a particular one, not back: грибы reaches 5 and 30
  // through шампиньоны, while шампиньоны does not reach 13. For the same reason суп без грибов
  // drops 5 and keeps 4.
  it.each([
    { kind: 'a case form', query: 'курицу', ids: [1, 2] },
    { kind: 'the instrumental', query: 'курицей', ids: [1, 2] },
    { kind: 'an adjective', query: 'куриное', ids: [1, 2] },
    { kind: 'a plural form', query: 'грибами', ids: [5, 13, 30] },
    { kind: 'a form the stemmer cuts shorter', query: 'сметаной', ids: [2, 7] },
    { kind: 'ё written as е', query: 'свеклой', ids: [7, 8] },
    { kind: 'a fleeting vowel', query: 'огурец', ids: [10] },
    { kind: 'the everyday name', query: 'картошка', ids: [1, 3, 4] },
    { kind: 'the recipes’ name', query: 'картофель', ids: [1, 3, 4] },
    { kind: 'помидоры for томаты', query: 'помидоры', ids: [9, 10] },
    { kind: 'томаты for помидоры', query: 'томаты', ids: [9, 10] },
    { kind: 'манка for манная крупа', query: 'манка', ids: [6] },
    { kind: 'манная крупа typed', query: 'манная крупа', ids: [6] },
    { kind: 'селёдка for сельдь', query: 'селёдку', ids: [8] },
    { kind: 'a general name', query: 'грибы', ids: [5, 13, 30] },
    { kind: 'a particular name, which finds no general one', query: 'шампиньоны', ids: [5, 30] },
    { kind: 'two words', query: 'курица картошка', ids: [1] },
    { kind: 'two words the other way round', query: 'картошку курица', ids: [1] },
    { kind: 'a connecting word', query: 'курица с картошкой', ids: [1] },
    { kind: 'connecting words', query: 'суп и с фрикадельками', ids: [4] },
    { kind: 'an operator word', query: 'борщ OR', ids: [7] },
    { kind: 'NOT and NEAR', query: 'NOT борщ NEAR', ids: [7] },
    { kind: 'quotes and a star', query: '"борщ*', ids: [7] },
    { kind: 'a caret and a minus', query: '^борщ -', ids: [7] },
    { kind: 'a word being typed', query: 'карто', ids: [1, 3, 4] },
    { kind: 'what a recipe must not hold', query: 'суп без грибов', ids: [4] },
    { kind: 'the same in any order', query: 'без грибов суп', ids: [4] },
  ])('finds $kind: "$query"', async ({ query, ids: expected }) => {
    const found = await RecipeRepository.search(query)
    expect(sorted(found)).toEqual(expected)
    // Undefined shows that the rows did not come from a corrected form of the text.
    expect(found.correctedQuery).toBeUndefined()
  })

  it('ranks a title match above an ingredient one above a description one', async () => {
    expect(ids(await RecipeRepository.search('тыква'))).toEqual([20, 21, 22])
  })

  it('ranks the typed word above a name the thesaurus gives, even in a title', async () => {
    // 13 has the typed word, though just among its ingredients, and the first sort key puts such
    // rows ahead. bm25 then orders the other two: 30 has шампиньоны in title and ingredients, 5 in
    // its ingredients alone.
    expect(ids(await RecipeRepository.search('грибы'))).toEqual([13, 30, 5])
  })

  // 32 has сливочное масло, so of these queries it answers to масло alone: a two-word name must
  // not match by the shared word. подсолнечное and растительное масло find each other, hence both
  // 31 and 33.
  it.each([
    { query: 'подсолнечное масло', ids: [31, 33] },
    { query: 'масло подсолнечное', ids: [31, 33] },
    { query: 'растительное масло', ids: [31, 33] },
    { query: 'масло', ids: [31, 32, 33] },
  ])('finds a name of several words in any order: "$query"', async ({ query, ids: expected }) => {
    expect(sorted(await RecipeRepository.search(query))).toEqual(expected)
  })

  // Each query finds nothing as typed, so the same statement asks the index again with the
  // corrected text. Words that were right stay: курица картошкп changes in its second word.
  // картошка stands in no row, yet it is offered as a correction and leads on to картофель in 1, 3
  // and 4.
  it.each([
    { query: 'борш', corrected: 'борщ', ids: [7] },
    { query: 'Сырнеки', corrected: 'сырники', ids: [12] },
    { query: 'курица картошкп', corrected: 'курица картошка', ids: [1] },
    { query: 'кортошка', corrected: 'картошка', ids: [1, 3, 4] },
  ])('corrects "$query" to "$corrected"', async ({ query, corrected, ids: expected }) => {
    const found = await RecipeRepository.search(query)
    expect(sorted(found)).toEqual(expected)
    expect(found.correctedQuery).toBe(corrected)
  })

  it('never replaces a word that matches something', async () => {
    expect(await RecipeRepository.correct('курица борш')).toBe('курица борщ')
    expect(await RecipeRepository.correct('курица борщ')).toBeNull()
    // Both words are in the index, but no recipe has them together; an empty result alone is no
    // reason to correct.
    const found = await RecipeRepository.search('сырники борщ')
    expect(found).toEqual([])
    expect(found.correctedQuery).toBeUndefined()
  })

  it.each([
    { query: 'векл', ids: [7, 8] },
    { query: 'ВЁКЛ', ids: [7, 8] },
    { query: 'ырник', ids: [12] },
  ])('folds ё and й on the pattern path too: "$query"', async ({ query, ids: expected }) => {
    // An empty list, not null: the index was asked and had no match, as these pieces start inside
    // a word. search then reaches the pattern, which lowers and folds ВЁКЛ to векл, the form in
    // which свёкла is compared.
    expect(await RecipeRepository.searchFts(query)).toEqual([])
    expect(ids(await RecipeRepository.search(query))).toEqual(expected)
  })

  // пирожками is a form of the titles' word and goes through the index; ирожо lies inside that
  // word and is left to the pattern. Without the limit there would be 70 rows.
  it.each([
    { path: 'index', query: 'пирожками' },
    { path: 'pattern', query: 'ирожо' },
  ])('gives at most 60 from the $path path', async ({ query }) => {
    expect(await RecipeRepository.search(query)).toHaveLength(60)
  })

  it.each(['курица', 'картошка', 'курица с картошкой', 'курца'])(
    'never finds a placeholder for "%s"',
    async (query) => {
      expect(ids(await RecipeRepository.search(query))).not.toContain(11)
    },
  )

  // Has to stay last in this block: the log list has been filling since beforeAll, so this one
  // check speaks for the searches above it.
  it('logs nothing for any of it', () => {
    expect(fixture.logs).toEqual([])
  })
})

describe('RecipeRepository.search over a database without its index', () => {
  it('finds by pattern, with one line for the index and no correction', async () => {
    const fixture = await bindNodePlatform([])
    // Cuts from CREATE VIRTUAL TABLE to the next semicolon and keeps the rest of the schema.
    const schema = SCHEMA_SQL.replace(/CREATE VIRTUAL TABLE[^;]*;/, '')
    const bytes = await exportDatabase(
      `${schema} INSERT INTO recipes (id, title) VALUES (7, 'Борщ');
       INSERT INTO meta (key, value) VALUES ('build', 'no-index');`,
    )
    // Replaced before the first search, which is what opens the database. The build label is the
    // same in the meta row and in the asset.
    fixture.assets.set(DB_ASSET, bytes).set(BUILD_ASSET, 'no-index\n')
    expect(ids(await RecipeRepository.search('борщ'))).toEqual([7])
    expect(await RecipeRepository.search('борш')).toEqual([])
    // The correction belongs to the statement that fails for want of recipes_fts, so борш stays as
    // typed. The pattern search does not use that table and adds no line.
    expect(fixture.logs).toEqual([
      'запрос #1: no such table: recipes_fts',
      'запрос #1: no such table: recipes_fts',
    ])
  })
})
