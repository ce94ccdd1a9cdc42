/*
 * Checks that the favourites counter follows the database once it answers, and falls back to the
 * stored ids when no recipe is found. Each test starts from a database holding recipes 3 and 7 and
 * from reset stores, seeds favourites, then reads the number a tiny component renders.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { act } from 'react'
import { FavoritesService } from '../../services/favorites-service.ts'
import { bindFixtureDatabase, recipe } from '../../test-support/fixture-database.ts'
import { RecipeRepository } from '../../repositories/recipe-repository.ts'
import { render, rendered } from '../../test-support/render.tsx'
import { resetStores, seedStores } from '../../test-support/stores.ts'
import type { MemoryPreferences } from '../../platform/memory/memory-preferences.ts'
import { useFavoriteCount } from './use-favorite-count.ts'

let preferences: MemoryPreferences

beforeEach(async () => {
  await bindFixtureDatabase([3, 7].map((id) => recipe(id, { img: null })))
  preferences = resetStores()
})

function Badge() {
  return <p data-testid="count">{useFavoriteCount()}</p>
}

it('counts the favourites that have a recipe, keeps the others stored, and follows changes', async () => {
  // 999999 has no recipe in the fixture, so three stored ids count as 2.
  await seedStores(preferences, { favorites: [3, 999999, 7] })
  render(<Badge />)
  await expect.element(page.getByTestId('count')).toHaveTextContent('2')
  expect(preferences.values.get('favorite_ids')).toEqual(['3', '999999', '7'])

  await act(() => FavoritesService.toggle(3))
  await expect.element(page.getByTestId('count')).toHaveTextContent('1')
  // Only 7 is left after this, and the count stays at 1 because 999999 was never in it.
  await act(() => FavoritesService.toggle(999999))
  await expect.element(page.getByTestId('count')).toHaveTextContent('1')
  await act(() => FavoritesService.clear())
  await expect.element(page.getByTestId('count')).toHaveTextContent('0')
})

it('counts the stored ids while the database has no answer for them', async () => {
  await seedStores(preferences, { favorites: [999998, 999999] })
  const answered = vi.spyOn(RecipeRepository, 'getByIds')
  render(<Badge />)
  // The count is 2 both before and after the answer, so the test waits for the empty answer to
  // arrive; otherwise the first frame alone would pass it.
  await expect.poll(() => answered.mock.results.length).toBe(1)
  await answered.mock.results[0]?.value
  await rendered()
  await expect.element(page.getByTestId('count')).toHaveTextContent('2')
})
