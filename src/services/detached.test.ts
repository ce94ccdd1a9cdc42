/*
 * Checks both outcomes of a change that is started without waiting, using the real shopping list
 * service over in-memory preferences: a failure becomes one log line, a success none.
 */
import { expect, it, onTestFinished, vi } from 'vitest'
import { MemoryPreferences } from '../platform/memory/memory-preferences.ts'
import { LocalLocks } from '../platform/locks.ts'
import { bindPlatform } from '../platform/platform.ts'
import { detached } from './detached.ts'
import { ShoppingListService } from './shopping-list-service.ts'

/**
 * A timer runs after the pending promise callbacks, and by then Node has also reported a rejection
 * without a handler.
 */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve))

it('logs a failed change nobody waits for once, with no unhandled rejection', async () => {
  const preferences = new MemoryPreferences()
  preferences.failWrites = true
  const log = vi.fn()
  bindPlatform({ preferences, locks: new LocalLocks(), log })
  const unhandled = vi.fn()
  process.on('unhandledRejection', unhandled)
  // The listener sits on the whole process, so it must go even when an assertion fails.
  onTestFinished(() => void process.off('unhandledRejection', unhandled))

  detached(ShoppingListService.add('Соль'), 'shopping list: add')
  await nextTask()

  expect(log).toHaveBeenCalledExactlyOnceWith(
    'shopping list: add: NotSavedError: Не удалось сохранить: на устройстве нет места',
  )
  expect(unhandled).not.toHaveBeenCalled()
  // The item stays in memory although it could not be stored.
  expect(ShoppingListService.items.value.map((item) => item.ingredient)).toEqual(['Соль'])
})

it('logs nothing for a change that succeeds', async () => {
  const log = vi.fn()
  bindPlatform({ preferences: new MemoryPreferences(), locks: new LocalLocks(), log })
  detached(ShoppingListService.clearAll().saved, 'shopping list: clear')
  await nextTask()
  expect(log).not.toHaveBeenCalled()
})
