/*
 * Checks that adding a recipe's ingredients yields the same count and list whether or not the
 * preferences accept writes, and that failures add just one log line.
 */
import { beforeEach, expect, it } from 'vitest'
import { Recipe } from '../../models/recipe.ts'
import { MemoryPreferences } from '../../platform/memory/memory-preferences.ts'
import { bindPlatform } from '../../platform/platform.ts'
import { ShoppingListService } from '../../services/shopping-list-service.ts'
import { addIngredients } from './add-ingredients.ts'

const preferences = new MemoryPreferences()
const log: string[] = []
/**
 * The third line differs from the first only in the case of its first letter, so it counts as a
 * duplicate and two items are expected.
 */
const recipe = Recipe.fromMap({
  id: 1,
  title: 'Борщ',
  ingredients: JSON.stringify(['Свёкла — 2 шт.', 'Капуста — 300 г', 'свёкла — 2 шт.']),
})

// The list belongs to a shared service and outlives a test, so it is emptied before each case.
beforeEach(() => {
  preferences.failWrites = false
  log.length = 0
  ShoppingListService.items.value = []
  bindPlatform({ preferences, log: (line) => log.push(line) })
})

it.each([
  { name: 'a sound disk', failWrites: false, logged: 0 },
  { name: 'a full disk: every item still added, one line logged', failWrites: true, logged: 1 },
])('$name', async ({ failWrites, logged }) => {
  preferences.failWrites = failWrites
  expect(await addIngredients(recipe)).toBe(2)
  expect(ShoppingListService.items.value.map((item) => item.ingredient)).toEqual([
    'Свёкла — 2 шт.',
    'Капуста — 300 г',
  ])
  expect(log).toHaveLength(logged)
})
