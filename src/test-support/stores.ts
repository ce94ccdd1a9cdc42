import { FakeAlarmSound, FakeNotifications, FakeVibration } from '../platform/memory/fake-alarm.ts'
import { MemoryPreferences } from '../platform/memory/memory-preferences.ts'
import { bindPlatform, type Platform } from '../platform/platform.ts'
import { CookingSessions } from '../services/cooking-session.ts'
import { FavoritesService } from '../services/favorites-service.ts'
import { ShoppingListService } from '../services/shopping-list-service.ts'
import { TimersService } from '../services/timers/timers-service.ts'

/**
 * Empty favourites and shopping list, no timers and no cooking sessions, over fresh in-memory
 * preferences, which it returns, and silent fakes of the alarm; `adapters` are bound with them.
 */
export function resetStores(adapters: Partial<Platform> = {}): MemoryPreferences {
  for (const timer of TimersService.timers.value) TimersService.stop(timer.id)
  const preferences = new MemoryPreferences()
  bindPlatform({
    preferences,
    alarmSound: new FakeAlarmSound(),
    vibration: new FakeVibration(),
    notifications: new FakeNotifications(),
    ...adapters,
  })
  FavoritesService.ids.value = new Set()
  ShoppingListService.items.value = []
  CookingSessions.sessions.value = new Map()
  CookingSessions.onScreen.value = null
  return preferences
}
