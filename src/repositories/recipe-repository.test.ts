/*
 * Checks the list, count and category reads of RecipeRepository against a small fixture database,
 * then what they give when that database is gone. The first block shares one fixture whose
 * statement and log lists keep growing, so its tests read the last entry or compare lengths taken
 * before and after a call. The second block binds a fixture of its own and takes the database
 * asset away before the first query.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { StateError } from '../lib/error-text.ts'
import type { Recipe } from '../models/recipe.ts'
import { bindNodePlatform, DB_ASSET, type NodeFixture } from '../../tools/fixtures/node-platform.ts'
import { PLACEHOLDER_STEPS, recipe } from '../../tools/fixtures/recipes.ts'
import { RecipeRepository } from './recipe-repository.ts'

const salaty = { category: 'salaty', category_name: 'Салаты' }
/**
 * Rows 2 and 11 carry the placeholder steps, so nine of the eleven count as real. Of those, 1, 5,
 * 8 and 10 have an img under img/m/: 3 and 6 have none, 4 is under img/l/, 9 is blank, and 7 has
 * img/m/ behind a host, where a pattern anchored at the start does not match.
 */
const rows = [
  recipe(1, { calories: 320 }),
  recipe(2, { calories: 100, instructions: PLACEHOLDER_STEPS }),
  recipe(3, { calories: 200, img: null }),
  recipe(4, { ...salaty, calories: 150, img: 'img/l/4.jpg' }),
  recipe(5, { ...salaty, calories: 250 }),
  recipe(6, { category: 'deserty', category_name: null, img: null }),
  recipe(7, { ...salaty, img: 'https://example.org/img/m/7.jpg' }),
  recipe(8, { calories: 0 }),
  recipe(9, { calories: null, img: '   ' }),
  recipe(10, { category: 'zavtraki', category_name: 'Завтраки', instructions: null }),
  recipe(11, { category: 'napitki', category_name: 'Напитки', instructions: PLACEHOLDER_STEPS }),
]

const ids = (recipes: readonly Recipe[]): number[] => recipes.map((r) => r.id)

describe('RecipeRepository over a fixture database', () => {
  let fixture: NodeFixture
  beforeAll(async () => {
    fixture = await bindNodePlatform(rows)
  })

  // getLightRecipes gives 5 first for its small photo. 4 comes before 3 despite its higher id: the
  // sort key is 0 for the img/l/ path but NULL for a missing img, and SQLite puts NULL last in
  // descending order.
  it.each([
    {
      name: 'getAll of all',
      run: () => RecipeRepository.getAll('', 100),
      ids: [1, 3, 4, 5, 6, 7, 8, 9, 10],
    },
    {
      name: 'getAll of a category, one page',
      run: () => RecipeRepository.getAll('supy', 2),
      ids: [1, 3],
    },
    {
      name: 'getFeatured of none',
      run: () => RecipeRepository.getFeatured(null),
      ids: [1, 5, 8, 10],
    },
    {
      name: 'getFeatured of empty',
      run: () => RecipeRepository.getFeatured(''),
      ids: [1, 5, 8, 10],
    },
    {
      name: 'getFeatured of a category',
      run: () => RecipeRepository.getFeatured('supy'),
      ids: [1, 8],
    },
    { name: 'getLightRecipes', run: () => RecipeRepository.getLightRecipes(), ids: [5, 4, 3] },
    {
      name: 'getByIds in the given order',
      run: () => RecipeRepository.getByIds([7, 3, 99]),
      ids: [7, 3],
    },
    {
      name: 'getByIds with a placeholder',
      run: () => RecipeRepository.getByIds([11, 2]),
      ids: [11, 2],
    },
    { name: 'getByIds twice the same', run: () => RecipeRepository.getByIds([3, 3]), ids: [3, 3] },
    { name: 'getSimilar', run: () => RecipeRepository.getSimilar(1, 'supy'), ids: [8] },
    {
      name: 'getSimilar without others',
      // The other salads, 4 and 7, are real but lack a small photo, so nothing is left once 5
      // itself is excluded.
      run: () => RecipeRepository.getSimilar(5, 'salaty'),
      ids: [],
    },
  ])('$name', async ({ run, ids: expected }) => {
    expect(ids(await run())).toEqual(expected)
  })

  it('binds the category first, then the page size and 0', async () => {
    await RecipeRepository.getAll('salaty', 300)
    expect(fixture.sqlite.statements.at(-1)?.params).toEqual(['salaty', 300, 0])
  })

  it.each([
    { name: 'count of all', run: () => RecipeRepository.count(), value: 9 },
    { name: 'count of empty', run: () => RecipeRepository.count(''), value: 9 },
    { name: 'count of a category', run: () => RecipeRepository.count('supy'), value: 4 },
    {
      name: 'count of a placeholder-only category',
      run: () => RecipeRepository.count('napitki'),
      value: 0,
    },
    { name: 'countFeatured of none', run: () => RecipeRepository.countFeatured(null), value: 4 },
    {
      name: 'countFeatured of a category',
      run: () => RecipeRepository.countFeatured('salaty'),
      value: 1,
    },
  ])('$name', async ({ run, value }) => {
    expect(await run()).toBe(value)
  })

  it('picks random recipes with a small photo', async () => {
    const picks = await RecipeRepository.getFeaturedRandom()
    // The order is random, but the limit of 25 exceeds the four candidates, so the set is fixed
    // and sorting makes it comparable.
    expect(ids(picks).sort((a, b) => a - b)).toEqual([1, 5, 8, 10])
  })

  it('summarises the categories with real recipes, the largest first', async () => {
    const infos = await RecipeRepository.getCategoryInfos()
    // The salads take the cover of 5, not of the lower id 4: a path under img/m/ is preferred
    // before the id decides.
    expect(infos.slice(0, 2).map((info) => ({ ...info }))).toEqual([
      { category: 'supy', name: 'Супы', cnt: 4, cover: 'img/m/recipe-1.jpg' },
      { category: 'salaty', name: 'Салаты', cnt: 3, cover: 'img/m/recipe-5.jpg' },
    ])
    // Both counts are 1 and the SQL sorts by count alone, so the order of these two is left open.
    // The null category_name falls back to the slug.
    expect(infos.slice(2).map((info) => ({ ...info }))).toEqual(
      expect.arrayContaining([
        { category: 'deserty', name: 'deserty', cnt: 1, cover: null },
        { category: 'zavtraki', name: 'Завтраки', cnt: 1, cover: 'img/m/recipe-10.jpg' },
      ]),
    )
    // napitki has just a placeholder row and forms no group.
    expect(infos).toHaveLength(4)
  })

  it('returns an empty list for no ids without touching the database', async () => {
    const before = fixture.sqlite.statements.length
    expect(await RecipeRepository.getByIds([])).toEqual([])
    expect(fixture.sqlite.statements).toHaveLength(before)
  })

  it('gives an empty list and a debug line for more ids than SQLite binds', async () => {
    // getByIds binds one parameter for each id, and 40,000 is above SQLite's default cap of
    // 32,766.
    const many = Array.from({ length: 40_000 }, (_, i) => i + 1)
    expect(await RecipeRepository.getByIds(many)).toEqual([])
    expect(fixture.logs.at(-1)).toBe('запрос #4: too many SQL variables')
  })
})

describe('RecipeRepository when the database cannot be provisioned', () => {
  let fixture: NodeFixture
  beforeAll(async () => {
    fixture = await bindNodePlatform(rows)
    fixture.assets.remove(DB_ASSET)
  })
  const reason = 'Bad state: База рецептов не готова. asset assets/data/recipes.db: not found'

  it.each([
    { run: () => RecipeRepository.count('supy'), neutral: 0, line: 'запрос #6: ' },
    { run: () => RecipeRepository.countFeatured(null), neutral: 0, line: 'запрос #7: ' },
    { run: () => RecipeRepository.getLightRecipes(), neutral: [], line: 'getLightRecipes: ' },
    { run: () => RecipeRepository.getFeaturedRandom(), neutral: [], line: 'getFeaturedRandom: ' },
    { run: () => RecipeRepository.getByIds([1]), neutral: [], line: 'запрос #4: ' },
    { run: () => RecipeRepository.getSimilar(1, 'supy'), neutral: [], line: 'запрос #8: ' },
    { run: () => RecipeRepository.getCategoryInfos(), neutral: [], line: 'запрос #5: ' },
  ])('$line gives its neutral result and one debug line', async ({ run, neutral, line }) => {
    const before = fixture.logs.length
    expect(await run()).toEqual(neutral)
    // Exactly one line: a failure must not be logged again on its way up.
    expect(fixture.logs.slice(before)).toEqual([line + reason])
  })

  it.each([
    { name: 'getAll', run: () => RecipeRepository.getAll('', 80) },
    { name: 'getFeatured', run: () => RecipeRepository.getFeatured(null) },
  ])('$name passes the provisioning error on', async ({ run }) => {
    // These two do not go through caught, so the promise rejects, and the catch turns the
    // rejection into a value. Had the call resolved, failure would be an array and the next check
    // would not pass.
    const failure = await run().catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(StateError)
    expect(String(failure)).toBe(reason)
  })
})
