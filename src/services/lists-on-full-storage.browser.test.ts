/*
 * Fills the browser's real localStorage until writes fail, then changes both lists. Each change
 * must reject yet stay in memory, and once the filler entries are removed saveAgain has to write
 * it. Both services load after the platform is bound, since loading reads the preferences it
 * provides.
 */
import { afterEach, expect, it } from 'vitest'
import { bindPlatform } from '../platform/platform.ts'
import { WebLocks } from '../platform/web/web-locks.ts'
import { WebPreferences } from '../platform/web/web-preferences.ts'
import { fillLocalStorage } from '../test-support/fill-local-storage.ts'
import { FavoritesService } from './favorites-service.ts'
import { ShoppingListService } from './shopping-list-service.ts'
import { NotSavedError } from './stored-value.ts'

afterEach(() => {
  localStorage.clear()
})

it('reports a full localStorage from both lists, keeps the changes and stores them once there is room', async () => {
  bindPlatform({ preferences: new WebPreferences(), locks: new WebLocks() })
  await FavoritesService.load()
  await ShoppingListService.load()
  fillLocalStorage()
  await expect(FavoritesService.toggle(7)).rejects.toThrow(NotSavedError)
  await expect(ShoppingListService.add('Соль')).rejects.toThrow(
    expect.objectContaining({ reason: expect.objectContaining({ name: 'QuotaExceededError' }) }),
  )
  expect(FavoritesService.contains(7)).toBe(true)
  expect(ShoppingListService.items.value).toHaveLength(1)

  // Object.keys returns a snapshot, so removing entries inside the loop skips none.
  for (const key of Object.keys(localStorage).filter((name) => name.startsWith('fill'))) {
    localStorage.removeItem(key)
  }
  await FavoritesService.saveAgain()
  await ShoppingListService.saveAgain()
  // Ids are stored as strings, so 7 becomes "7".
  expect(localStorage.getItem('favorite_ids')).toBe('["7"]')
  expect(localStorage.getItem('shopping_list')).toContain('"ingredient":"Соль"')
})
