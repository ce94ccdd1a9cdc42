/*
 * Tests the shopping list service against an in-memory preferences store that counts writes and
 * can be told to fail them. A change shows in items at once and its promise settles when the write
 * does, so the tests compare the list in memory, the stored JSON and the number of writes. The
 * service is one shared object, so each test starts with fresh stores and a load. Changes that
 * fail to save stay pending and go out with the next write.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { Recipe } from '../models/recipe.ts'
import type { MemoryPreferences } from '../platform/memory/memory-preferences.ts'
import { bindPlatform } from '../platform/platform.ts'
import { resetStores, seedStores } from '../test-support/stores.ts'
import { ShoppingItem, type ShoppingItemJson } from './shopping-item.ts'
import { ShoppingListService } from './shopping-list-service.ts'
import { NotSavedError } from './stored-value.ts'

let preferences: MemoryPreferences

const list = (): ShoppingItemJson[] => ShoppingListService.items.value.map((item) => item.toJson())
const texts = (): string[] => ShoppingListService.items.value.map((item) => item.ingredient)
/**
 * The raw stored text, undefined when the list was never written; comparing it as text also pins
 * member order and spacing.
 */
const stored = (): unknown => preferences.values.get('shopping_list')
const storedTexts = (): string[] =>
  (JSON.parse(String(stored())) as ShoppingItemJson[]).map((item) => item.ingredient)
/**
 * Seeded elements hold only an ingredient, so they load with no title and unticked. Seeding leaves
 * preferences.writes at 0, which lets tests check the count without taking a baseline.
 */
const seed = (...ingredients: string[]): Promise<void> =>
  seedStores(preferences, { shopping: ingredients.map((ingredient) => ({ ingredient })) })
/**
 * Reads the items listed at the moment of the call. A tick replaces the object, so tests call this
 * again before each change and don't keep old items.
 */
const at = (...positions: number[]): ShoppingItem[] =>
  positions.map((position) => ShoppingListService.items.value[position]!)

/**
 * Returns a reader for the number of notifications since subscribing. The unsubscribe function
 * goes to onTestFinished, which keeps the listener from outliving its test on the shared service.
 */
function observe(): () => number {
  const listener = vi.fn()
  onTestFinished(ShoppingListService.items.subscribe(listener))
  return () => listener.mock.calls.length
}

beforeEach(async () => {
  // Order matters: load has to read the fresh store and not the previous test's.
  preferences = resetStores()
  await ShoppingListService.load()
})

describe('ShoppingListService.load', () => {
  const soup = { ingredient: 'Свёкла 2 шт.', recipeTitle: 'Борщ', isChecked: true }
  const bare = { ingredient: 'Соль', recipeTitle: null, isChecked: false }

  // One bad element empties the whole list: '[{"ingredient":"Соль"},{}]' gives no items, not just
  // Соль. A missing or null title or tick is allowed, and unknown members are dropped.
  it.each([
    { name: 'two items in order', text: JSON.stringify([soup, bare]), items: [soup, bare] },
    { name: 'an empty array', text: '[]', items: [] },
    { name: 'only an ingredient', text: '[{"ingredient":"Соль"}]', items: [bare] },
    {
      name: 'nulls and unknown members',
      text: '[{"ingredient":"Соль","recipeTitle":null,"isChecked":null,"qty":2}]',
      items: [bare],
    },
    { name: 'an object, not an array', text: '{"ingredient":"Соль"}', items: [] },
    { name: 'JSON null', text: 'null', items: [] },
    { name: 'not JSON', text: '[{"ingredient":"Соль"}', items: [] },
    { name: 'empty text', text: '', items: [] },
    { name: 'second element lacks ingredient', text: '[{"ingredient":"Соль"},{}]', items: [] },
    { name: 'an element that is a number', text: '[{"ingredient":"Соль"},5]', items: [] },
    { name: 'an element that is an array', text: '[["Соль"]]', items: [] },
    { name: 'an element that is null', text: '[null]', items: [] },
    { name: 'ingredient null', text: '[{"ingredient":null}]', items: [] },
    { name: 'title a number', text: '[{"ingredient":"Соль","recipeTitle":5}]', items: [] },
    { name: 'tick a string', text: '[{"ingredient":"Соль","isChecked":"true"}]', items: [] },
    { name: 'tick a number', text: '[{"ingredient":"Соль","isChecked":1}]', items: [] },
  ])('$name', async ({ text, items }) => {
    // An old list is loaded first, so an empty result proves that load replaced it and didn't
    // merely leave the start state.
    await seed('Старое')
    preferences.values.set('shopping_list', text)
    await ShoppingListService.load()
    expect(list()).toEqual(items)
    // Loading writes nothing, even when the text can't be read, so the stored text is still there
    // afterwards.
    expect(stored()).toBe(text)
    expect(preferences.writes).toBe(0)
  })

  it.each([
    { name: 'the key is absent', prepare: () => preferences.values.delete('shopping_list') },
    { name: 'the key holds a list', prepare: () => preferences.values.set('shopping_list', ['a']) },
    {
      name: 'there is no preferences store',
      prepare: () => bindPlatform({ preferences: undefined }),
    },
  ])('starts empty when $name', async ({ prepare }) => {
    await seed('Старое')
    prepare()
    await expect(ShoppingListService.load()).resolves.toBeUndefined()
    expect(list()).toEqual([])
  })

  it('writes a missing or null title back as null', async () => {
    preferences.values.set(
      'shopping_list',
      '[{"ingredient":"Соль","recipeTitle":null},{"ingredient":"Перец"}]',
    )
    await ShoppingListService.load()
    // Ticking the first item rewrites the whole list, so the untouched second one gains its null
    // title and false tick as well.
    await ShoppingListService.toggle(at(0))
    expect(stored()).toBe(
      '[{"ingredient":"Соль","recipeTitle":null,"isChecked":true},' +
        '{"ingredient":"Перец","recipeTitle":null,"isChecked":false}]',
    )
  })
})

describe('ShoppingListService.add', () => {
  // The cases follow ShoppingItem.key, which lowers the case but doesn't trim or fold ё. 'Мёд' and
  // 'Мед' are thus two entries here, though mergeLines shows them as one line.
  it.each([
    { name: 'letter case', listed: 'Молоко 1 л', added: 'МОЛОКО 1 Л', appended: false },
    { name: 'Cyrillic capitals only', listed: 'яйца', added: 'ЯЙЦА', appended: false },
    { name: 'a trailing space', listed: 'Молоко 1 л', added: 'Молоко 1 л ', appended: true },
    { name: 'ё is not е', listed: 'Мёд', added: 'Мед', appended: true },
    { name: 'punctuation counts', listed: 'Соль.', added: 'Соль', appended: true },
  ])('$name', async ({ listed, added, appended }) => {
    await ShoppingListService.add(listed, 'Рецепт')
    const writes = preferences.writes
    const notifications = observe()
    await expect(ShoppingListService.add(added, 'Рецепт')).resolves.toBe(appended)
    expect(texts()).toEqual(appended ? [listed, added] : [listed])
    expect(notifications()).toBe(appended ? 1 : 0)
    expect(preferences.writes - writes).toBe(appended ? 1 : 0)
  })

  it('lists the same line once for each recipe it is for', async () => {
    await expect(ShoppingListService.add('Соль', 'Борщ')).resolves.toBe(true)
    await expect(ShoppingListService.add('Соль', 'Щи')).resolves.toBe(true)
    await expect(ShoppingListService.add('соль', 'Щи')).resolves.toBe(false)
    expect(list().map((item) => item.recipeTitle)).toEqual(['Борщ', 'Щи'])
  })

  // An item without a recipe stands for any recipe, so the Борщ line adds nothing. A recipe's line
  // covers only that recipe, so the same text typed by hand is a new entry.
  it('takes a line typed by hand as listed for any recipe, but not the other way round', async () => {
    await ShoppingListService.add('СОЛЬ')
    await expect(ShoppingListService.add('соль', 'Борщ')).resolves.toBe(false)
    await ShoppingListService.add('Перец', 'Борщ')
    await expect(ShoppingListService.add('перец')).resolves.toBe(true)
  })

  it('appends the new item last and unticked, in the compact stored form', async () => {
    await ShoppingListService.add('Соль')
    await ShoppingListService.add('Мука 200 г', 'Блины "тонкие"')
    expect(stored()).toBe(
      '[{"ingredient":"Соль","recipeTitle":null,"isChecked":false},' +
        '{"ingredient":"Мука 200 г","recipeTitle":"Блины \\"тонкие\\"","isChecked":false}]',
    )
  })

  // The second add has to see the first before its write is done. Checking only after the write
  // would list Сахар twice.
  it('lets only one of two overlapping adds of the same text succeed', async () => {
    await expect(
      Promise.all([ShoppingListService.add('Сахар'), ShoppingListService.add('сахар')]),
    ).resolves.toEqual([true, false])
    expect(list()).toHaveLength(1)
  })
})

describe('ShoppingListService.addIngredients', () => {
  // The third line repeats the first in another letter case. With Капуста already listed for this
  // recipe, only one of the three lines is new.
  const recipe = Recipe.fromMap({
    id: 1,
    title: 'Борщ',
    ingredients: JSON.stringify(['Свёкла — 2 шт.', 'Капуста — 300 г', 'свёкла — 2 шт.']),
  })

  it('adds the new lines of a recipe in one write', async () => {
    await ShoppingListService.add('Капуста — 300 г', 'Борщ')
    const writes = preferences.writes
    expect(await ShoppingListService.addIngredients(recipe)).toBe(1)
    expect(texts()).toEqual(['Капуста — 300 г', 'Свёкла — 2 шт.'])
    expect(list().map((item) => item.recipeTitle)).toEqual(['Борщ', 'Борщ'])
    expect(preferences.writes - writes).toBe(1)
  })

  it('on a full disk keeps every line in memory and rejects with the reason to tell', async () => {
    preferences.failWrites = true
    await expect(ShoppingListService.addIngredients(recipe)).rejects.toThrow(NotSavedError)
    expect(texts()).toEqual(['Свёкла — 2 шт.', 'Капуста — 300 г'])
    expect(stored()).toBeUndefined()
  })
})

describe('ShoppingListService changes', () => {
  it('moves the later items up on remove', async () => {
    await seed('a', 'b', 'c')
    // remove returns at once with the removed items and a saved promise; waiting for saved is what
    // makes the stored text below current.
    await ShoppingListService.remove(at(0)).saved
    expect(texts()).toEqual(['b', 'c'])
    expect(stored()).toBe(JSON.stringify(list()))
  })

  it('ticks items with new objects and assigns a new list each time', async () => {
    await seed('a', 'b')
    const first = ShoppingListService.items.value
    await ShoppingListService.toggle(at(1))
    const second = ShoppingListService.items.value
    // mergeLines caches by the list object and parsing by the item object. A list changed in place
    // would keep showing old lines, while the untouched first item can keep its parsed form.
    expect(second).not.toBe(first)
    expect(second[0]).toBe(first[0])
    expect([first[1]?.isChecked, second[1]?.isChecked]).toEqual([false, true])
    await ShoppingListService.toggle(at(1))
    expect(list()[1]?.isChecked).toBe(false)
    expect(preferences.writes).toBe(2)
  })

  it('ticks a merged line whole, and unticks it only when every item is ticked', async () => {
    await seed('a', 'b', 'c')
    await ShoppingListService.toggle(at(0))
    // a is ticked and b is not, so the pair is ticked whole; flipping each item would have
    // unticked a. The next call finds both ticked and clears both.
    await ShoppingListService.toggle(at(0, 1))
    expect(list().map((item) => item.isChecked)).toEqual([true, true, false])
    await ShoppingListService.toggle(at(0, 1))
    expect(list().map((item) => item.isChecked)).toEqual([false, false, false])
  })

  // An unchanged result still counts as a change: one notification, one write and a list with
  // equal contents.
  it('notifies and writes on clearChecked even with nothing ticked', async () => {
    await seed('a', 'b')
    const before = ShoppingListService.items.value
    const notifications = observe()
    await ShoppingListService.clearChecked().saved
    expect(notifications()).toBe(1)
    expect(ShoppingListService.items.value).toEqual(before)
    expect(preferences.writes).toBe(1)
  })

  it('keeps the unticked items in order on clearChecked and stores an empty array on clearAll', async () => {
    await seed('a', 'b', 'c', 'd')
    await ShoppingListService.toggle(at(0, 2))
    await ShoppingListService.clearChecked().saved
    expect(texts()).toEqual(['b', 'd'])
    await ShoppingListService.clearAll().saved
    expect(list()).toEqual([])
    expect(stored()).toBe('[]')
  })

  it('stores the newest list when changes are started without waiting', async () => {
    const changes: Promise<unknown>[] = [ShoppingListService.add('a'), ShoppingListService.add('b')]
    // The arguments are evaluated while the adds are still being saved, so at(0) and at(1) find a
    // and b only because each change reaches the list in memory before its write.
    changes.push(ShoppingListService.toggle(at(0)), ShoppingListService.remove(at(1)).saved)
    await Promise.all(changes)
    expect(list()).toEqual([{ ingredient: 'a', recipeTitle: null, isChecked: true }])
    expect(stored()).toBe(JSON.stringify(list()))
  })
})

describe('ShoppingListService.restore', () => {
  it.each([
    { name: 'one from the middle', removed: [1], left: ['a', 'c', 'd'] },
    { name: 'the first and the last', removed: [0, 3], left: ['b', 'c'] },
    { name: 'everything', removed: [0, 1, 2, 3], left: [] },
  ])('puts back $name where it was, with its tick', async ({ removed }) => {
    await seed('a', 'b', 'c', 'd')
    await ShoppingListService.toggle(at(...removed))
    const before = list()
    const removal = ShoppingListService.remove(at(...removed))
    await removal.saved
    await ShoppingListService.restore(removal.removed)
    expect(list()).toEqual(before)
    expect(stored()).toBe(JSON.stringify(before))
  })

  it('undoes a bulk removal and leaves out what was listed again meanwhile', async () => {
    await seed('a', 'b', 'c')
    await ShoppingListService.toggle(at(0, 2))
    const removal = ShoppingListService.clearChecked()
    // The removal leaves b, and c comes back here unticked. restore puts a in front of b but skips
    // the old ticked c, which is already listed, so c stays unticked.
    await ShoppingListService.add('c')
    await ShoppingListService.restore(removal.removed)
    expect(list().map((item) => [item.ingredient, item.isChecked])).toEqual([
      ['a', true],
      ['b', false],
      ['c', false],
    ])
  })
})

describe('ShoppingListService with another window', () => {
  it("writes each change on top of the other window's list and shows what it wrote", async () => {
    await seed('a')
    preferences.writeElsewhere(
      'shopping_list',
      JSON.stringify([{ ingredient: 'a' }, { ingredient: 'b', isChecked: true }]),
    )
    // The other window's write arrives asynchronously, so the test waits for it to show before
    // making its own change.
    await vi.waitFor(() => expect(texts()).toEqual(['a', 'b']))
    await ShoppingListService.add('c')
    expect(storedTexts()).toEqual(['a', 'b', 'c'])
    expect(list()[1]?.isChecked).toBe(true)
  })

  it('keeps a change made here that was not written yet when the other window writes', async () => {
    await seed('a')
    preferences.failWrites = true
    await expect(ShoppingListService.add('mine')).rejects.toThrow(NotSavedError)
    preferences.writeElsewhere(
      'shopping_list',
      JSON.stringify([{ ingredient: 'a' }, { ingredient: 'theirs' }]),
    )
    // The pending add is applied again on top of the other window's list, which is why mine comes
    // after theirs.
    await vi.waitFor(() => expect(texts()).toEqual(['a', 'theirs', 'mine']))
    preferences.failWrites = false
    await ShoppingListService.saveAgain()
    expect(storedTexts()).toEqual(['a', 'theirs', 'mine'])
  })
})

describe('ShoppingListService on a full disk', () => {
  it('rejects every change with NotSavedError, keeps them in memory and writes them all with the next change', async () => {
    await seed('a')
    preferences.failWrites = true
    await expect(ShoppingListService.add('b')).rejects.toThrow(NotSavedError)
    await expect(ShoppingListService.toggle(at(0))).rejects.toThrow(
      'Не удалось сохранить: на устройстве нет места',
    )
    expect(list()).toEqual([
      { ingredient: 'a', recipeTitle: null, isChecked: true },
      { ingredient: 'b', recipeTitle: null, isChecked: false },
    ])
    expect(storedTexts()).toEqual(['a'])
    preferences.failWrites = false
    // One later write carries the two pending changes and the new item, since the whole list is
    // stored each time.
    await ShoppingListService.add('c')
    expect(stored()).toBe(JSON.stringify(list()))
  })

  it('writes what is pending when asked again, and nothing when nothing is', async () => {
    await seed('a')
    preferences.failWrites = true
    await expect(ShoppingListService.remove(at(0)).saved).rejects.toThrow(NotSavedError)
    preferences.failWrites = false
    await ShoppingListService.saveAgain()
    expect(stored()).toBe('[]')
    const writes = preferences.writes
    // Nothing is pending after the first saveAgain, so this one must not touch the store.
    await ShoppingListService.saveAgain()
    expect(preferences.writes).toBe(writes)
  })
})
