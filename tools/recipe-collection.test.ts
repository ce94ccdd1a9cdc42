import { beforeAll, describe, expect, it } from 'vitest'
import { RecipeRepository } from '../src/repositories/recipe-repository.ts'
import { bindNodePlatform } from './fixtures/node-platform.ts'
import { DEFAULT_SOURCES } from './recipe-build.ts'
import { loadSources } from './recipe-sources.ts'

// The shipped collection, read through the app's own statements: an edit to the sources must not
// leave a category thin, the light recipes screen empty or an everyday word finding next to nothing.
describe('the recipe collection', () => {
  beforeAll(async () => {
    await bindNodePlatform(await loadSources(DEFAULT_SOURCES))
  })

  it('fills every category and the light recipes screen', async () => {
    const categories = await RecipeRepository.getCategoryInfos()
    expect(categories).toHaveLength(9)
    expect(categories.filter(({ cnt }) => cnt < 55).map(({ category }) => category)).toEqual([])
    expect((await RecipeRepository.getLightRecipes()).length).toBeGreaterThanOrEqual(250)
  })

  it.each(['курица', 'сыр', 'гречка', 'борщ', 'творог', 'яйца'])(
    'finds several recipes for "%s"',
    async (word) => {
      expect((await RecipeRepository.search(word)).length).toBeGreaterThanOrEqual(3)
    },
  )
})
