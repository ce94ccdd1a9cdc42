import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { Recipe } from '../models/recipe.ts'
import type { MemoryPreferences } from '../platform/memory/memory-preferences.ts'
import { bindPlatform } from '../platform/platform.ts'
import { resetStores } from '../test-support/stores.ts'
import { ShoppingItem, type ShoppingItemJson } from './shopping-item.ts'
import { ShoppingListService } from './shopping-list-service.ts'

let preferences: MemoryPreferences

const list = (): ShoppingItemJson[] => ShoppingListService.items.value.map((item) => item.toJson())
const stored = (): unknown => preferences.values.get('shopping_list')
const seed = (...ingredients: string[]): void => {
  ShoppingListService.items.value = ingredients.map((text) => new ShoppingItem(text))
}

function observe(): () => number {
  const listener = vi.fn()
  onTestFinished(ShoppingListService.items.subscribe(listener))
  return () => listener.mock.calls.length
}

beforeEach(() => {
  preferences = resetStores()
})

describe('ShoppingListService.load', () => {
  const soup = { ingredient: 'Свёкла 2 шт.', recipeTitle: 'Борщ', isChecked: true }
  const bare = { ingredient: 'Соль', recipeTitle: null, isChecked: false }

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
    seed('Старое')
    preferences.values.set('shopping_list', text)
    await ShoppingListService.load()
    expect(list()).toEqual(items)
    expect(stored()).toBe(text)
    expect(preferences.writes).toBe(0)
  })

  it.each([
    { name: 'the key is absent', prepare: () => {} },
    { name: 'the key holds a list', prepare: () => preferences.values.set('shopping_list', ['a']) },
    {
      name: 'there is no preferences store',
      prepare: () => bindPlatform({ preferences: undefined }),
    },
  ])('starts empty when $name', async ({ prepare }) => {
    seed('Старое')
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
    await ShoppingListService.toggle(0)
    expect(stored()).toBe(
      '[{"ingredient":"Соль","recipeTitle":null,"isChecked":true},' +
        '{"ingredient":"Перец","recipeTitle":null,"isChecked":false}]',
    )
  })
})

describe('ShoppingListService.add', () => {
  it.each([
    { name: 'letter case', listed: 'Молоко 1 л', added: 'МОЛОКО 1 Л', appended: false },
    { name: 'Cyrillic capitals only', listed: 'яйца', added: 'ЯЙЦА', appended: false },
    { name: 'a trailing space', listed: 'Молоко 1 л', added: 'Молоко 1 л ', appended: true },
    { name: 'ё is not е', listed: 'Мёд', added: 'Мед', appended: true },
    { name: 'punctuation counts', listed: 'Соль.', added: 'Соль', appended: true },
  ])('$name', async ({ listed, added, appended }) => {
    seed(listed)
    const notifications = observe()
    await expect(ShoppingListService.add(added, 'Рецепт')).resolves.toBe(appended)
    expect(list().map((item) => item.ingredient)).toEqual(appended ? [listed, added] : [listed])
    expect(notifications()).toBe(appended ? 1 : 0)
    expect(preferences.writes).toBe(appended ? 1 : 0)
  })

  it('appends the new item last and unticked, in the compact stored form', async () => {
    await ShoppingListService.add('Соль')
    await ShoppingListService.add('Мука 200 г', 'Блины "тонкие"')
    expect(stored()).toBe(
      '[{"ingredient":"Соль","recipeTitle":null,"isChecked":false},' +
        '{"ingredient":"Мука 200 г","recipeTitle":"Блины \\"тонкие\\"","isChecked":false}]',
    )
  })

  it('lets only one of two overlapping adds of the same text succeed', async () => {
    await expect(
      Promise.all([ShoppingListService.add('Сахар'), ShoppingListService.add('сахар')]),
    ).resolves.toEqual([true, false])
    expect(list()).toHaveLength(1)
  })
})

describe('ShoppingListService.addIngredients', () => {
  const recipe = Recipe.fromMap({
    id: 1,
    title: 'Борщ',
    ingredients: JSON.stringify(['Свёкла — 2 шт.', 'Капуста — 300 г', 'свёкла — 2 шт.']),
  })

  it.each([
    { name: 'a sound disk', failWrites: false, logged: 0 },
    { name: 'a full disk: every item still added, one line logged', failWrites: true, logged: 1 },
  ])('$name', async ({ failWrites, logged }) => {
    const log: string[] = []
    bindPlatform({ log: (line) => log.push(line) })
    preferences.failWrites = failWrites
    expect(await ShoppingListService.addIngredients(recipe)).toBe(2)
    expect(list().map((item) => item.ingredient)).toEqual(['Свёкла — 2 шт.', 'Капуста — 300 г'])
    expect(list().map((item) => item.recipeTitle)).toEqual(['Борщ', 'Борщ'])
    expect(log).toHaveLength(logged)
  })
})

describe('ShoppingListService changes', () => {
  it('moves the later items up on remove', async () => {
    seed('a', 'b', 'c')
    await ShoppingListService.remove(0)
    expect(list().map((item) => item.ingredient)).toEqual(['b', 'c'])
    expect(stored()).toBe(JSON.stringify(list()))
  })

  it('flips the tick in place and assigns a new list each time', async () => {
    seed('a', 'b')
    const first = ShoppingListService.items.value
    await ShoppingListService.toggle(1)
    const second = ShoppingListService.items.value
    expect(second).not.toBe(first)
    expect(second[1]).toBe(first[1])
    expect(first[1]?.isChecked).toBe(true)
    await ShoppingListService.toggle(1)
    expect(list()[1]?.isChecked).toBe(false)
    expect(preferences.writes).toBe(2)
  })

  it('notifies and writes on clearChecked even with nothing ticked', async () => {
    seed('a', 'b')
    const before = ShoppingListService.items.value
    const notifications = observe()
    await ShoppingListService.clearChecked()
    expect(notifications()).toBe(1)
    expect(ShoppingListService.items.value).not.toBe(before)
    expect(ShoppingListService.items.value).toEqual(before)
    expect(preferences.writes).toBe(1)
  })

  it('keeps the unticked items in order on clearChecked and stores an empty array on clearAll', async () => {
    seed('a', 'b', 'c', 'd')
    await ShoppingListService.toggle(0)
    await ShoppingListService.toggle(2)
    await ShoppingListService.clearChecked()
    expect(list().map((item) => item.ingredient)).toEqual(['b', 'd'])
    await ShoppingListService.clearAll()
    expect(list()).toEqual([])
    expect(stored()).toBe('[]')
  })

  it.each([
    { name: 'remove past the end', change: () => ShoppingListService.remove(2) },
    { name: 'remove at -1', change: () => ShoppingListService.remove(-1) },
    { name: 'toggle at -1', change: () => ShoppingListService.toggle(-1) },
    { name: 'toggle at 0.5', change: () => ShoppingListService.toggle(0.5) },
  ])('rejects $name and changes nothing', async ({ change }) => {
    seed('a', 'b')
    const before = ShoppingListService.items.value
    await expect(change()).rejects.toThrow(RangeError)
    expect(ShoppingListService.items.value).toBe(before)
    expect(list().map((item) => item.isChecked)).toEqual([false, false])
    expect(preferences.writes).toBe(0)
  })

  it('stores the newest list when changes are started without waiting', async () => {
    const changes = [
      ShoppingListService.add('a'),
      ShoppingListService.add('b'),
      ShoppingListService.toggle(0),
      ShoppingListService.remove(1),
    ]
    await Promise.all(changes)
    expect(list()).toEqual([{ ingredient: 'a', recipeTitle: null, isChecked: true }])
    expect(stored()).toBe(JSON.stringify(list()))
  })

  it('rejects a failed write to the caller and keeps the change in memory', async () => {
    seed('a')
    preferences.failWrites = true
    await expect(ShoppingListService.add('b')).rejects.toThrow('QuotaExceededError')
    await expect(ShoppingListService.toggle(0)).rejects.toThrow('QuotaExceededError')
    expect(list()).toEqual([
      { ingredient: 'a', recipeTitle: null, isChecked: true },
      { ingredient: 'b', recipeTitle: null, isChecked: false },
    ])
    expect(stored()).toBeUndefined()
  })
})
