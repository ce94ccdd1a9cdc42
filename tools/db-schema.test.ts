/*
 * Asks SQLite how it would run each repository statement and fails when an expected index is
 * missing from the plan. `planOf` makes the repository call once, takes the SQL and parameters it
 * sent from the fixture's statement log, and sends them again under EXPLAIN QUERY PLAN. The cases
 * share one fixture and its growing log, so `planOf` looks only at the entries added by its own
 * call.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { RecipeRepository } from '../src/repositories/recipe-repository.ts'
import { DatabaseHelper } from '../src/services/database-helper.ts'
import { bindNodePlatform, type NodeFixture } from './fixtures/node-platform.ts'
import { PLACEHOLDER_STEPS, recipe } from './fixtures/recipes.ts'

let fixture: NodeFixture

beforeAll(async () => {
  fixture = await bindNodePlatform([
    recipe(1),
    recipe(2, { calories: 120, instructions: PLACEHOLDER_STEPS }),
    recipe(3, { category: 'salaty', category_name: 'Салаты', img: null }),
  ])
  // Opens the database before a case first measures the log, so that statements sent while opening
  // are not counted as the repository's.
  await DatabaseHelper.database
})

/** SQLite's plan for the one statement `run` sends, as one line. */
async function planOf(run: () => Promise<unknown>): Promise<string> {
  const before = fixture.sqlite.statements.length
  await run()
  const sent = fixture.sqlite.statements.slice(before)
  // A method that began to send a second statement fails here instead of leaving that statement's
  // plan unchecked.
  expect(sent).toHaveLength(1)
  const [{ sql, params }] = sent as [(typeof sent)[number]]
  const db = await DatabaseHelper.database
  const rows = await db.query(`EXPLAIN QUERY PLAN ${sql}`, params)
  // The plan has a row for each step; joined, they let a case look for several indexes in one
  // string.
  return rows.map((row) => String(row.detail)).join(' | ')
}

// an index that a statement no longer matches word for word is dropped silently by the planner,
// and the statement goes back to reading every recipe's steps
describe('the data build indexes each repository statement', () => {
  it.each([
    { name: 'count', run: () => RecipeRepository.count(), uses: ['COVERING INDEX recipes_real'] },
    {
      name: 'count of a category',
      run: () => RecipeRepository.count('supy'),
      uses: ['COVERING INDEX recipes_real'],
    },
    {
      name: 'countFeatured',
      run: () => RecipeRepository.countFeatured(null),
      uses: ['COVERING INDEX recipes_real'],
    },
    {
      name: 'countFeatured of a category',
      run: () => RecipeRepository.countFeatured('supy'),
      uses: ['COVERING INDEX recipes_real'],
    },
    {
      name: 'getCategoryInfos',
      run: () => RecipeRepository.getCategoryInfos(),
      uses: ['COVERING INDEX recipes_real', 'INDEX recipes_cover'],
    },
    {
      name: 'getLightRecipes',
      run: () => RecipeRepository.getLightRecipes(),
      uses: ['INDEX recipes_light'],
    },
    {
      name: 'getFeaturedRandom',
      run: () => RecipeRepository.getFeaturedRandom(),
      uses: ['INDEX recipes_featured'],
    },
    {
      name: 'getFeatured of a category',
      run: () => RecipeRepository.getFeatured('supy'),
      uses: ['INDEX recipes_featured'],
    },
    {
      name: 'getSimilar',
      run: () => RecipeRepository.getSimilar(1, 'supy'),
      uses: ['INDEX recipes_featured'],
    },
    {
      name: 'getAll of a category',
      run: () => RecipeRepository.getAll('supy', 300),
      uses: ['INDEX recipes_category'],
    },
  ])('$name', async ({ run, uses }) => {
    const plan = await planOf(run)
    // "COVERING INDEX" is the stricter demand: the statement must be answered without reading the
    // table's rows. Plain "INDEX recipes_light" accepts a covering use too, because it is part of
    // that longer text.
    for (const index of uses) expect(plan).toContain(index)
  })
})
