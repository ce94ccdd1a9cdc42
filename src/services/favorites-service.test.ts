/*
 * Exercises the favourites through the service while looking at both sides of it: the ids in
 * memory and the raw string list in the preferences. The service is static, so its state would
 * carry over between tests; each one therefore starts from reset stores and a completed load. The
 * cases cover reading damaged lists, the order of ids, overlapping changes, failed writes and
 * changes from another window.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import type { MemoryPreferences } from '../platform/memory/memory-preferences.ts'
import { bindPlatform } from '../platform/platform.ts'
import { resetStores, seedStores } from '../test-support/stores.ts'
import { FavoritesService } from './favorites-service.ts'
import { NotSavedError } from './stored-value.ts'

let preferences: MemoryPreferences

/**
 * Copied to an array because the order of the ids is part of what is checked, and comparing sets
 * would not show it.
 */
const members = (): number[] => [...FavoritesService.ids.value]
const stored = (): unknown => preferences.values.get('favorite_ids')

/**
 * The subscription ends with the test, since the observed value outlives it.
 */
function observe(listener: () => void): void {
  onTestFinished(FavoritesService.ids.subscribe(listener))
}

beforeEach(async () => {
  preferences = resetStores()
  await FavoritesService.load()
})

describe('FavoritesService.load', () => {
  // Entries that are not plain ASCII decimals are dropped one by one: "1e3" and "0x10" would pass
  // Number, but not the pattern. 9007199254740993 lies above the largest safe integer,
  // 9007199254740991, and is dropped too, while the negative limit itself still fits. A value of
  // the wrong type gives an empty set as a whole.
  it.each([
    { name: 'repeats keep their first place', value: ['5', 'x', '5', '12'], ids: [5, 12] },
    { name: 'signs and leading zeros', value: ['-3', '+4', '007'], ids: [-3, 4, 7] },
    {
      name: 'non-integers are skipped',
      value: [' 1', '1.5', '', '1e3', '0x10', '١٢', '8'],
      ids: [8],
    },
    {
      name: 'ids a number cannot hold exactly are skipped',
      value: ['9007199254740993', '-9007199254740991'],
      ids: [-9007199254740991],
    },
    { name: 'an empty list', value: [], ids: [] },
    { name: 'a text instead of a list', value: '5', ids: [] },
    { name: 'a list that is not all strings', value: ['5', 6], ids: [] },
  ])('$name', async ({ value, ids }) => {
    // The seeded 99 must be gone afterwards, so an unreadable value cannot pass by leaving the
    // earlier set in place.
    await seedStores(preferences, { favorites: [99] })
    preferences.values.set('favorite_ids', value)
    await FavoritesService.load()
    expect(members()).toEqual(ids)
    // Loading never tidies up the stored list: even skipped entries stay as they are until a
    // change is written.
    expect(stored()).toEqual(value)
    expect(preferences.writes).toBe(0)
  })

  it('starts empty and writes nothing when the key is absent', async () => {
    await FavoritesService.load()
    expect(members()).toEqual([])
    expect(preferences.writes).toBe(0)
  })

  it('starts empty when there is no preferences store', async () => {
    await seedStores(preferences, { favorites: [1] })
    bindPlatform({ preferences: undefined })
    await expect(FavoritesService.load()).resolves.toBeUndefined()
    expect(members()).toEqual([])
  })

  it('answers false from contains until load has completed', async () => {
    preferences.values.set('favorite_ids', ['5'])
    const loading = FavoritesService.load()
    // contains looks only at the set in memory, which the load has not replaced yet.
    expect(FavoritesService.contains(5)).toBe(false)
    await loading
    expect(FavoritesService.contains(5)).toBe(true)
  })
})

describe('FavoritesService changes', () => {
  it('appends on the first toggle and removes on the second, keeping the others in order', async () => {
    await seedStores(preferences, { favorites: [1, 2] })
    await expect(FavoritesService.toggle(-40)).resolves.toBe(true)
    expect(stored()).toEqual(['1', '2', '-40'])
    await expect(FavoritesService.toggle(1)).resolves.toBe(false)
    expect(members()).toEqual([2, -40])
    expect(stored()).toEqual(['2', '-40'])
  })

  // After 3, 7 and 9, the second 7 removes it and leaves 3, 9; the third adds it at the end,
  // giving 3, 9, 7.
  it('moves an id toggled off and on again to the newest end', async () => {
    for (const id of [3, 7, 9, 7, 7]) await FavoritesService.toggle(id)
    expect(members()).toEqual([3, 9, 7])
    expect(stored()).toEqual(['3', '9', '7'])
  })

  it('notifies before the write and with a new set each time, also for clear on an empty set', async () => {
    const seen: ReadonlySet<number>[] = []
    observe(() => seen.push(FavoritesService.ids.value))
    const before = FavoritesService.ids.value
    const clearing = FavoritesService.clear()
    // Checked before the promise is awaited: listeners hear of the change at once, not when it has
    // been stored.
    expect(seen).toHaveLength(1)
    await clearing
    expect(seen[0]).not.toBe(before)
    expect(stored()).toEqual([])
    expect(preferences.writes).toBe(1)
  })

  it('stores the newest set when changes overlap', async () => {
    await Promise.all([FavoritesService.toggle(1), FavoritesService.toggle(2)])
    // All three start from the set 1, 2 without waiting for each other: removing 1 leaves 2,
    // clearing leaves nothing, and 3 is then added. An earlier write must not end up over the last
    // one.
    await Promise.all([
      FavoritesService.toggle(1),
      FavoritesService.clear(),
      FavoritesService.toggle(3),
    ])
    expect(members()).toEqual([3])
    expect(stored()).toEqual(['3'])
  })

  it('rejects a failed write with NotSavedError, keeps the change and stores it with the next write', async () => {
    preferences.failWrites = true
    const listener = vi.fn()
    observe(listener)
    await expect(FavoritesService.toggle(5)).rejects.toThrow(NotSavedError)
    await expect(FavoritesService.clear()).rejects.toThrow(NotSavedError)
    await expect(FavoritesService.toggle(6)).rejects.toThrow(NotSavedError)
    expect(members()).toEqual([6])
    // One call for each change and none for the failed writes. The changes pile up in memory as 5,
    // empty, 6, and a single later write stores the result.
    expect(listener).toHaveBeenCalledTimes(3)
    expect(stored()).toBeUndefined()
    preferences.failWrites = false
    await FavoritesService.saveAgain()
    expect(stored()).toEqual(['6'])
  })

  it("keeps what another window stored: both windows' favourites stay", async () => {
    await FavoritesService.toggle(1)
    preferences.writeElsewhere('favorite_ids', ['1', '2'])
    await vi.waitFor(() => expect(members()).toEqual([1, 2]))
    // Unlike before, nothing waits here for the 3 to reach memory. The toggle must add 4 to what
    // is stored at that moment; built on the 1, 2 known so far, it would drop the other window's
    // 3.
    preferences.writeElsewhere('favorite_ids', ['1', '2', '3'])
    await FavoritesService.toggle(4)
    expect(stored()).toEqual(['1', '2', '3', '4'])
    expect(members()).toEqual([1, 2, 3, 4])
  })
})
