/*
 * Checks the Russian noun forms after whole numbers and a fraction, both with the shipped forms
 * and with a caller's own.
 */
import { describe, expect, it } from 'vitest'
import { countText, pluralWord, RECIPES, type PluralForms } from './plural.ts'

const ITEMS: PluralForms = { one: 'позиция', few: 'позиции', many: 'позиций' }

describe('countText', () => {
  // The last digit decides except in the teens: 21 and 101 read like 1, while 11 and 111 take the
  // "many" form. The fraction 1.5 takes "few".
  it.each([
    [0, '0 рецептов'],
    [1, '1 рецепт'],
    [2, '2 рецепта'],
    [4, '4 рецепта'],
    [5, '5 рецептов'],
    [11, '11 рецептов'],
    [12, '12 рецептов'],
    [14, '14 рецептов'],
    [21, '21 рецепт'],
    [22, '22 рецепта'],
    [25, '25 рецептов'],
    [101, '101 рецепт'],
    [111, '111 рецептов'],
    [172, '172 рецепта'],
    [335, '335 рецептов'],
    [1.5, '1.5 рецепта'],
  ])('%d → %s', (count, text) => {
    expect(countText(count, RECIPES)).toBe(text)
  })

  it.each([
    [1, 'позицию'],
    [3, 'позиции'],
    [7, 'позиций'],
  ])('takes the forms it is given: %d', (count, word) => {
    expect(pluralWord(count, { ...ITEMS, one: 'позицию' })).toBe(word)
  })
})
