import { describe, expect, it } from 'vitest'
import { formatAmount, parseIngredientLine, sumQuantities } from './ingredient-line.ts'

describe('parseIngredientLine', () => {
  it.each([
    { line: 'Мука — 200 г', name: 'Мука', amount: { value: 200, unit: 'г' }, text: '' },
    { line: 'Молоко — 1,5 л', name: 'Молоко', amount: { value: 1500, unit: 'мл' }, text: '' },
    { line: 'Сахар — ½ ч. л.', name: 'Сахар', amount: { value: 0.5, unit: 'ч. л.' }, text: '' },
    { line: 'Сода — 1/2 ч.л.', name: 'Сода', amount: { value: 0.5, unit: 'ч. л.' }, text: '' },
    { line: 'Яйца — 3', name: 'Яйца', amount: { value: 3, unit: '' }, text: '' },
    { line: 'Яйца — 3 шт.', name: 'Яйца', amount: { value: 3, unit: 'шт.' }, text: '' },
    { line: 'Чеснок — 2 зубчика', name: 'Чеснок', amount: { value: 2, unit: 'зубчик' }, text: '' },
    { line: 'Соль — по вкусу', name: 'Соль', amount: null, text: 'по вкусу' },
    { line: 'Картофель — 2–3 шт.', name: 'Картофель', amount: null, text: '2–3 шт.' },
    { line: 'Лук — 1 шт. (около 100 г)', name: 'Лук', amount: null, text: '1 шт. (около 100 г)' },
    { line: 'Хлеб', name: 'Хлеб', amount: null, text: '' },
    {
      line: 'Хмели-сунели — 1 ч. л.',
      name: 'Хмели-сунели',
      amount: { value: 1, unit: 'ч. л.' },
      text: '',
    },
  ])('$line', ({ line, name, amount, text }) => {
    expect(parseIngredientLine(line)).toMatchObject({ name, amount, text })
  })

  it('gives one key to names that differ in case, ё and spaces only', () => {
    const keys = ['Свёкла', 'свекла', ' СВЕКЛА '].map((name) => parseIngredientLine(name).key)
    expect(new Set(keys).size).toBe(1)
  })
})

describe('sumQuantities', () => {
  const sum = (...lines: string[]) => sumQuantities(lines.map(parseIngredientLine))

  it.each([
    { lines: ['Мука — 200 г', 'Мука — 100 г'], sum: '300 г' },
    { lines: ['Мука — 800 г', 'Мука — 0,5 кг'], sum: '1,3 кг' },
    { lines: ['Молоко — 500 мл', 'Молоко — 1 стакан'], sum: '500 мл + 1 стакан' },
    { lines: ['Молоко — 1 стакан', 'Молоко — 2 стакана', 'Молоко — 2 стакана'], sum: '5 стаканов' },
    { lines: ['Соль', 'Соль'], sum: '' },
    { lines: ['Соль — по вкусу', 'Соль — 1 ч. л.', 'Соль — по вкусу'], sum: '1 ч. л. + по вкусу' },
    { lines: ['Яйца — 2 шт.', 'Яйца — 3'], sum: '2 шт. + 3' },
    { lines: ['Чеснок — 1 зубчик', 'Чеснок — 3 зубчика', 'Чеснок — 1 зубчик'], sum: '5 зубчиков' },
    { lines: ['Картофель — 2–3 шт.', 'Картофель — 4 шт.'], sum: '4 шт. + 2–3 шт.' },
    { lines: ['Сахар — 1/3 стакана', 'Сахар — 1/3 стакана'], sum: '0,67 стакана' },
  ])('$lines.0 and the rest: $sum', ({ lines, sum: expected }) => {
    expect(sum(...lines)).toBe(expected)
  })
})

describe('formatAmount', () => {
  it.each([
    { value: 21, unit: 'зубчик', text: '21 зубчик' },
    { value: 12, unit: 'пучок', text: '12 пучков' },
    { value: 1.5, unit: 'стакан', text: '1,5 стакана' },
    { value: 1000, unit: 'мл', text: '1 л' },
    { value: 999, unit: 'г', text: '999 г' },
  ])('$text', ({ value, unit, text }) => {
    expect(formatAmount({ value, unit })).toBe(text)
  })
})
