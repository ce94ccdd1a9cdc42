import { LocalLocks } from '../platform/locks.ts'
import { MemoryPreferences } from '../platform/memory/memory-preferences.ts'
import { bindPlatform, type Platform } from '../platform/platform.ts'
import { FavoritesService } from '../services/favorites-service.ts'
import { ShoppingGrouping } from '../services/shopping-grouping.ts'
import type { ShoppingItemJson } from '../services/shopping-item.ts'
import { ShoppingListService } from '../services/shopping-list-service.ts'

export interface StoredLists {
  favorites?: readonly number[]
  shopping?: readonly Partial<ShoppingItemJson>[]
}

/**
 * Empty favourites and shopping list over fresh in-memory preferences, which it returns;
 * `adapters` are bound with them.
 */
export function resetStores(adapters: Partial<Platform> = {}): MemoryPreferences {
  const preferences = new MemoryPreferences()
  bindPlatform({ preferences, locks: new LocalLocks(), ...adapters })
  // What a change made in an earlier test left pending goes with the old preferences.
  void FavoritesService.load()
  void ShoppingListService.load()
  void ShoppingGrouping.load()
  return preferences
}

/** Stores the lists as the app would have and loads them, as start-up does. */
export async function seedStores(
  preferences: MemoryPreferences,
  { favorites, shopping }: StoredLists,
): Promise<void> {
  if (favorites) preferences.values.set('favorite_ids', favorites.map(String))
  if (shopping) preferences.values.set('shopping_list', JSON.stringify(shopping))
  await FavoritesService.load()
  await ShoppingListService.load()
}
