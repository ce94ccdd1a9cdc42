import { MemoryPreferences } from '../platform/memory/memory-preferences.ts'
import { bindPlatform, type Platform } from '../platform/platform.ts'
import { FavoritesService } from '../services/favorites-service.ts'
import { ShoppingListService } from '../services/shopping-list-service.ts'

/**
 * Empty favourites and shopping list over fresh in-memory preferences, which it returns;
 * `adapters` are bound with them.
 */
export function resetStores(adapters: Partial<Platform> = {}): MemoryPreferences {
  const preferences = new MemoryPreferences()
  bindPlatform({ preferences, ...adapters })
  FavoritesService.ids.value = new Set()
  ShoppingListService.items.value = []
  return preferences
}
