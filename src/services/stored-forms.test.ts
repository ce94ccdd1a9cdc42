/*
 * Seeds the preferences with a stored fixture, loads both list services from it, and checks the
 * two directions: what they hold in memory after reading, and what they put back after one change.
 * It pins the stored format, so lists already on devices stay readable.
 */
import { beforeEach, expect, it } from 'vitest'
import type { MemoryPreferences } from '../platform/memory/memory-preferences.ts'
import { resetStores } from '../test-support/stores.ts'
import { FavoritesService } from './favorites-service.ts'
import stored from './fixtures/stored-lists-v1.json'
import type { ShoppingItemJson } from './shopping-item.ts'
import { ShoppingListService } from './shopping-list-service.ts'

let preferences: MemoryPreferences

beforeEach(async () => {
  preferences = resetStores()
  // The values must be in place before the loads, which read the store and replace what the
  // services hold.
  preferences.values.set('favorite_ids', stored.favorite_ids)
  preferences.values.set('shopping_list', stored.shopping_list)
  await FavoritesService.load()
  await ShoppingListService.load()
})

const storedItems = JSON.parse(stored.shopping_list) as ShoppingItemJson[]

it('loads the lists as the earlier app stored them', () => {
  expect([...FavoritesService.ids.value]).toEqual([2001, 999999, -4, 7018])
  expect(ShoppingListService.items.value.map((item) => item.toJson())).toEqual(storedItems)
})

it('writes them back under the same keys in the same shapes', async () => {
  await FavoritesService.toggle(5)
  await ShoppingListService.add('Соль')
  expect(preferences.values.get('favorite_ids')).toEqual([...stored.favorite_ids, '5'])
  const text = String(preferences.values.get('shopping_list'))
  // Compared as text, so property order counts too, and an item without a recipe must write null
  // instead of leaving the property out.
  expect(text).toBe(
    JSON.stringify([...storedItems, { ingredient: 'Соль', recipeTitle: null, isChecked: false }]),
  )
})
