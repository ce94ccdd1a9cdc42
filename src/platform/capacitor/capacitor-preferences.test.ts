/*
 * Checks how strings and string lists are stored and read back, using an in-memory store in place
 * of the plugin. Lists travel through the same string storage as JSON text, so the tests look at
 * the raw stored text as well as the value returned. Unreadable lists and store failures must
 * reject, so that a caller can tell them from an absent key, which reads as null.
 */
import { describe, expect, it } from 'vitest'
import { CapacitorPreferences } from './capacitor-preferences.ts'

/** Capacitor's Preferences plugin over a map, as SharedPreferences keeps strings. */
function fakeStore(entries: Record<string, string> = {}) {
  const stored = new Map(Object.entries(entries))
  return {
    stored,
    async get({ key }: { key: string }) {
      // The plugin answers null for an absent key; `??` turns only a missing entry into null and
      // leaves any stored text as it is.
      return { value: stored.get(key) ?? null }
    },
    async set({ key, value }: { key: string; value: string }) {
      stored.set(key, value)
    },
  }
}

describe('CapacitorPreferences', () => {
  it('reads back what it wrote, lists as JSON array text', async () => {
    const store = fakeStore()
    const preferences = new CapacitorPreferences(store)
    // Quotes, Cyrillic and an emoji check that the JSON escaping survives the round trip.
    await preferences.setStringList('favorite_ids', ['12', '-3', 'ёж "x" 🍲'])
    await preferences.setStringList('empty', [])
    await preferences.setString('shopping_list', '[{"ingredient":"Соль"}]')
    expect(store.stored.get('favorite_ids')).toBe('["12","-3","ёж \\"x\\" 🍲"]')
    expect(await preferences.getStringList('favorite_ids')).toEqual(['12', '-3', 'ёж "x" 🍲'])
    // An empty list is stored as `[]`, so it comes back as a list and not as null.
    expect(await preferences.getStringList('empty')).toEqual([])
    expect(await preferences.getString('shopping_list')).toBe('[{"ingredient":"Соль"}]')
  })

  it('tells an absent key from a stored empty text', async () => {
    const preferences = new CapacitorPreferences(fakeStore({ shopping_list: '' }))
    expect(await preferences.getStringList('favorite_ids')).toBeNull()
    expect(await preferences.getString('favorite_ids')).toBeNull()
    expect(await preferences.getString('shopping_list')).toBe('')
  })

  // Text that is not JSON, such as `12,13`, already fails in `JSON.parse`. Valid JSON of another
  // shape, such as `["12",13]`, gets as far as the check of its entries and fails there.
  it.each([
    { name: 'JSON null', text: 'null' },
    { name: 'a nested list', text: '[["12"]]' },
    { name: 'a mixed list', text: '["12",13]' },
    { name: 'an object holding the list', text: '{"ids":["12"]}' },
    { name: 'comma-separated ids', text: '12,13' },
    { name: 'blank text', text: '' },
  ])('fails to read $name as a string list', async ({ text }) => {
    const stored = fakeStore({ favorite_ids: text })
    await expect(new CapacitorPreferences(stored).getStringList('favorite_ids')).rejects.toThrow()
  })

  it.each([
    { name: 'getString', call: (p: CapacitorPreferences) => p.getString('k') },
    { name: 'getStringList', call: (p: CapacitorPreferences) => p.getStringList('k') },
    { name: 'setString', call: (p: CapacitorPreferences) => p.setString('k', 'v') },
    { name: 'setStringList', call: (p: CapacitorPreferences) => p.setStringList('k', ['v']) },
  ])('passes a failing store on from $name', async ({ call }) => {
    // Both operations fail, so the same store serves the readers and the writers.
    const broken = {
      get: () => Promise.reject(new Error('store closed')),
      set: () => Promise.reject(new Error('store closed')),
    }
    await expect(call(new CapacitorPreferences(broken))).rejects.toThrow('store closed')
  })
})
