import { LocalLocks } from '../platform/locks.ts'
import { FakeAlarmSound, FakeNotifications, FakeVibration } from '../platform/memory/fake-alarm.ts'
import { MemoryPreferences } from '../platform/memory/memory-preferences.ts'
import { bindPlatform, type Platform } from '../platform/platform.ts'
import { CookingSessions } from '../services/cooking-session.ts'
import { FavoritesService } from '../services/favorites-service.ts'
import { ShoppingGrouping } from '../services/shopping-grouping.ts'
import type { ShoppingItemJson } from '../services/shopping-item.ts'
import { ShoppingListService } from '../services/shopping-list-service.ts'
import { TimersService } from '../services/timers/timers-service.ts'

export interface StoredLists {
  favorites?: readonly number[]
  shopping?: readonly Partial<ShoppingItemJson>[]
}

/**
 * Empty favourites and shopping list, no timers and no cooking sessions, over fresh in-memory
 * preferences, which it returns, and silent fakes of the alarm; `adapters` are bound with them.
 */
export function resetStores(adapters: Partial<Platform> = {}): MemoryPreferences {
  for (const timer of TimersService.timers.value) TimersService.stop(timer.id)
  const preferences = new MemoryPreferences()
  bindPlatform({
    preferences,
    locks: new LocalLocks(),
    alarmSound: new FakeAlarmSound(),
    vibration: new FakeVibration(),
    notifications: new FakeNotifications(),
    ...adapters,
  })
  // What a change made in an earlier test left pending goes with the old preferences.
  void FavoritesService.load()
  void ShoppingListService.load()
  void ShoppingGrouping.load()
  CookingSessions.sessions.value = new Map()
  CookingSessions.onScreen.value = null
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
