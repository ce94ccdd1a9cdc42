/*
 * Covers the two halves of the shopping list arithmetic: splitting a line into name, key, quantity
 * and text, and adding up the parsed lines of one ingredient. The lines are written as in recipes,
 * so the sums depend on the parser as well.
 */
import { describe, expect, it } from 'vitest'
import { parseIngredientLine, sumQuantities } from './ingredient-line.ts'

describe('parseIngredientLine', () => {
  // An amount that cannot be added up stays as text, whole and unchanged. For one that can, the
  // text is empty.
  it.each([
    { line: 'Мука — 200 г', name: 'Мука', summable: true, text: '' },
    { line: 'Сода — 1/2 ч.л.', name: 'Сода', summable: true, text: '' },
    { line: 'Соль — по вкусу', name: 'Соль', summable: false, text: 'по вкусу' },
    {
      line: 'Лук — 1 шт. (около 100 г)',
      name: 'Лук',
      summable: false,
      text: '1 шт. (около 100 г)',
    },
    {
      line: 'Укроп и петрушка — по пучку',
      name: 'Укроп и петрушка',
      summable: false,
      text: 'по пучку',
    },
    { line: 'Хлеб', name: 'Хлеб', summable: false, text: '' },
  ])('$line', ({ line, name, summable, text }) => {
    const parsed = parseIngredientLine(line)
    expect({ name: parsed.name, summable: parsed.quantity !== null, text: parsed.text }).toEqual({
      name,
      summable,
      text,
    })
  })

  it('gives one key to names that differ in case, ё and spaces only', () => {
    // The key is what joins lines of one ingredient; the name keeps its spelling.
    const keys = ['Свёкла', 'свекла', ' СВЕКЛА '].map((name) => parseIngredientLine(name).key)
    expect(new Set(keys).size).toBe(1)
  })
})

describe('sumQuantities', () => {
  const sum = (...lines: string[]) => sumQuantities(lines.map(parseIngredientLine))

  // Units of one kind are converted first: 800 г and 0,5 кг make 1300 г, shown as 1,3 кг. Ranges
  // add at both ends, so 2–3 and 4 give 6–7. Units that do not convert stay side by side, and
  // plain text follows the sums, each text once.
  it.each([
    { lines: ['Мука — 200 г', 'Мука — 100 г'], sum: '300 г' },
    { lines: ['Мука — 800 г', 'Мука — 0,5 кг'], sum: '1,3 кг' },
    { lines: ['Молоко — 500 мл', 'Молоко — 1 стакан'], sum: '500 мл + 1 стакан' },
    { lines: ['Молоко — 1 стакан', 'Молоко — 2 стакана', 'Молоко — 2 стакана'], sum: '5 стаканов' },
    { lines: ['Соль', 'Соль'], sum: '' },
    { lines: ['Соль — по вкусу', 'Соль — 1 ч. л.', 'Соль — по вкусу'], sum: '1 ч. л. + по вкусу' },
    { lines: ['Яйца — 2 шт.', 'Яйца — 3 шт.'], sum: '5 шт.' },
    { lines: ['Чеснок — 1 зубчик', 'Чеснок — 3 зубчика', 'Чеснок — 1 зубчик'], sum: '5 зубчиков' },
    { lines: ['Картофель — 2–3 шт.', 'Картофель — 4 шт.'], sum: '6–7 шт.' },
    { lines: ['Говядина — 500 г', 'Говядина — 2 шт.', 'Говядина — 0,3 кг'], sum: '800 г + 2 шт.' },
    {
      lines: ['Лук — 1 шт. (около 100 г)', 'Лук — 1 шт.'],
      sum: '1 шт. + 1 шт. (около 100 г)',
    },
  ])('$lines.0 and the rest: $sum', ({ lines, sum: expected }) => {
    expect(sum(...lines)).toBe(expected)
  })
})
