/*
 * Checks `WebPreferences` against the browser's real `localStorage`, and
 * `requestPersistentStorage` mostly against a mocked storage manager. The preference tests cover
 * the stored text format, absent keys, malformed lists and a full store. The persistence tests
 * check both the answer and what is logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fillLocalStorage } from '../../test-support/fill-local-storage.ts'
import { requestPersistentStorage, WebPreferences } from './web-preferences.ts'

// The store is real and outlives a test, so leftover keys, above all those of the filled store,
// would affect the next one.
afterEach(() => {
  localStorage.clear()
  vi.restoreAllMocks()
})

describe('WebPreferences', () => {
  it('reads back what it wrote, lists as JSON array text', async () => {
    const preferences = new WebPreferences()
    await preferences.setStringList('favorite_ids', ['12', '-3', 'ёж "x"'])
    await preferences.setStringList('empty', [])
    await preferences.setString('shopping_list', '[{"ingredient":"Соль"}]')
    // Reads the raw text to pin the format on disk: a change to it would make lists that users
    // already have unreadable.
    expect(localStorage.getItem('favorite_ids')).toBe('["12","-3","ёж \\"x\\""]')
    expect(await preferences.getStringList('favorite_ids')).toEqual(['12', '-3', 'ёж "x"'])
    // An empty list comes back as an empty list, distinct from the null of an absent key.
    expect(await preferences.getStringList('empty')).toEqual([])
    expect(await preferences.getString('shopping_list')).toBe('[{"ingredient":"Соль"}]')
  })

  it('answers null for an absent key', async () => {
    const preferences = new WebPreferences()
    expect(await preferences.getStringList('favorite_ids')).toBeNull()
    expect(await preferences.getString('shopping_list')).toBeNull()
  })

  // The last case fails in `JSON.parse`; the others parse but fail the check for an array made up
  // of strings only.
  it.each([
    { name: 'a JSON string', text: '"12"' },
    { name: 'a JSON object', text: '{"0":"12"}' },
    { name: 'numbers', text: '[12]' },
    { name: 'a null entry', text: '["12",null]' },
    { name: 'not JSON', text: '12,13' },
  ])('fails to read $name as a string list', async ({ text }) => {
    localStorage.setItem('favorite_ids', text)
    await expect(new WebPreferences().getStringList('favorite_ids')).rejects.toThrow()
  })

  it('rejects writes to a full localStorage and keeps the old value', async () => {
    const preferences = new WebPreferences()
    // Written while there is still room; the longer value tried after the fill no longer fits.
    await preferences.setString('shopping_list', '[]')
    fillLocalStorage()
    const quota = { name: 'QuotaExceededError' }
    await expect(preferences.setString('shopping_list', '[{"ingredient":"Соль"}]')).rejects.toThrow(
      expect.objectContaining(quota),
    )
    await expect(preferences.setStringList('favorite_ids', ['1'])).rejects.toThrow(
      expect.objectContaining(quota),
    )
    // A failed `setItem` leaves the previous value in place.
    expect(await preferences.getString('shopping_list')).toBe('[]')
  })
})

describe('requestPersistentStorage', () => {
  it('answers whether the storage is persistent without throwing', async () => {
    const log = vi.fn()
    // The real browser decides whether to grant this, so only the type of the answer is fixed.
    expect(typeof (await requestPersistentStorage(log))).toBe('boolean')
  })

  it('logs a failing request once and answers no', async () => {
    // `persist` is reached only when `persisted` answers false, so both have to be mocked.
    vi.spyOn(navigator.storage, 'persisted').mockResolvedValue(false)
    vi.spyOn(navigator.storage, 'persist').mockRejectedValue(new Error('denied'))
    const log = vi.fn()
    expect(await requestPersistentStorage(log)).toBe(false)
    expect(log).toHaveBeenCalledExactlyOnceWith('storage: persist failed: Error: denied')
  })

  it('does not ask again when the storage is already persistent', async () => {
    vi.spyOn(navigator.storage, 'persisted').mockResolvedValue(true)
    const persist = vi.spyOn(navigator.storage, 'persist')
    const log = vi.fn()
    expect(await requestPersistentStorage(log)).toBe(true)
    expect(persist).not.toHaveBeenCalled()
    expect(log).not.toHaveBeenCalled()
  })

  it('answers no where the browser has no storage manager', async () => {
    vi.spyOn(navigator, 'storage', 'get').mockReturnValue(undefined as unknown as StorageManager)
    const log = vi.fn()
    expect(await requestPersistentStorage(log)).toBe(false)
    // A missing API counts as an ordinary no, not as a failure worth logging.
    expect(log).not.toHaveBeenCalled()
  })
})
