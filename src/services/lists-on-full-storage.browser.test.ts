import { afterEach, expect, it } from 'vitest'
import { bindPlatform } from '../platform/platform.ts'
import { WebPreferences } from '../platform/web/web-preferences.ts'
import { fillLocalStorage } from '../test-support/fill-local-storage.ts'
import { FavoritesService } from './favorites-service.ts'
import { ShoppingListService } from './shopping-list-service.ts'

afterEach(() => {
  localStorage.clear()
})

it('lets the shopping list report a full store while favourites go on', async () => {
  bindPlatform({ preferences: new WebPreferences() })
  fillLocalStorage()
  await expect(FavoritesService.toggle(7)).resolves.toBe(true)
  await expect(ShoppingListService.add('Соль')).rejects.toThrow(
    expect.objectContaining({ name: 'QuotaExceededError' }),
  )
  expect(FavoritesService.contains(7)).toBe(true)
  expect(ShoppingListService.items.value).toHaveLength(1)
})
