/*
 * Checks the editorial problems found in a collection of three recipes: one sound, one with four
 * faults and one with a single fault. The sound recipe is first checked alone, then with the
 * others, where it also supplies a food name that they are checked against.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { contentProblems } from './content-checks.ts'
import { recipe } from './fixtures/recipes.ts'

/**
 * Ingredients and steps are stored as the JSON text of an array.
 */
const lines = (...texts: string[]) => JSON.stringify(texts)

const syrniki = recipe(1001, {
  title: 'Сырники',
  category: 'zavtraki',
  ingredients: lines('Творог 5 % — 400 г', 'Мука — 60 г', 'Сметана для подачи — 100 г'),
  instructions: lines(
    'Смешайте творог с мукой и жарьте сырники 8 минут.',
    'Подавайте со сметаной.',
  ),
})
/**
 * "Соль" is in no step, "сметаной" is in no ingredient line, and "2,5%" and "1/2" break the
 * writing style.
 */
const oladi = recipe(1016, {
  title: 'Оладьи из кабачков',
  category: 'zavtraki',
  description: 'Оладьи на кефире 2,5%.',
  ingredients: lines('Кабачки — 2 шт.', 'Кефир — 1/2 стакана', 'Соль — по вкусу'),
  instructions: lines('Смешайте кабачки с кефиром.', 'Подавайте со сметаной.'),
})
const pechen = recipe(3035, {
  title: 'Салат с куриной печенью',
  category: 'salaty',
  ingredients: lines('Куриная печень — 300 г'),
  instructions: lines('Обжарьте печень 3 минуты.'),
  tips: 'Печень должна остаться чуть розовой.',
})

describe('contentProblems', () => {
  it('passes sound recipes', () => {
    expect(contentProblems([syrniki], 'data/recipes')).toEqual([])
  })

  it("reports each check's problems with the file and recipe, foods known from the whole collection", () => {
    const dir = 'data/recipes'
    const oladiAt = `${join(dir, 'zavtraki.json')}: id 1016 "Оладьи из кабачков"`
    // "Сметана" is known as a food only from the ingredients of "Сырники"; problems follow the
    // order of recipes, then of checks.
    expect(contentProblems([syrniki, oladi, pechen], dir)).toEqual([
      `${oladiAt}: ingredient 3: no step uses "Соль"`,
      `${oladiAt}: step 2: "сметаной" is in no ingredient line`,
      `${oladiAt}: description: write "2,5%" as "2,5 %" (digits, a space, %)`,
      `${oladiAt}: ingredient 2: write the quantity "1/2" as a decimal with a comma: "0,5"`,
      `${join(dir, 'salaty.json')}: id 3035 "Салат с куриной печенью": tips: "розовой" near "печень": poultry, liver and minced meat are cooked until no pink remains`,
    ])
  })
})
