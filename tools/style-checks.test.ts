/*
 * Runs the two style checks on one-line inputs and compares the whole returned list. A faulty line
 * must give exactly one problem with its full wording, so a second match on the same text fails
 * the case. A line in the accepted style must give an empty list.
 */
import { describe, expect, it } from 'vitest'
import { fractionProblems, wordingProblems } from './style-checks.ts'

const line = (text: string) => [{ label: 'ingredient 1', text }]

describe('wordingProblems', () => {
  it.each([
    ['Сметана 20% — 100 г', 'ingredient 1: write "20%" as "20 %" (digits, a space, %)'],
    ['Сливки 33\u00a0% — 200 мл', 'ingredient 1: write "33\u00a0%" as "33 %" (digits, a space, %)'],
    [
      'Уксус 9 процентов — 1 ст. л.',
      'ingredient 1: write "9 процентов" as "9 %" (digits, a space, %)',
    ],
    [
      'Масло растительное — 2 ст. л.',
      'ingredient 1: write "Растительное масло", not "Масло растительное"',
    ],
    [
      'Влейте 2 ст. л. масла растительного.',
      'ingredient 1: write "Растительное масло", not "масла растительного"',
    ],
  ])('reports "%s"', (text, problem) => {
    expect(wordingProblems(line(text))).toEqual([problem])
  })

  // The range "1–2,5 %" passes because the match starts at "2,5 %"; the dash keeps "1" out of it.
  it.each(['Сметана 20 % — 100 г', 'Кефир 1–2,5 % — 200 мл', 'Растительное масло — 2 ст. л.'])(
    'passes "%s"',
    (text) => {
      expect(wordingProblems(line(text))).toEqual([])
    },
  )
})

describe('fractionProblems', () => {
  // Mixed numbers must be found whole: "1 1/2" is one match worth 1,5. A third shows the rounding
  // to two places, 0,33.
  it.each([
    ['Сахар — 1/2 стакана', '1/2', '0,5'],
    ['Мука — 1 1/2 стакана', '1 1/2', '1,5'],
    ['Соль — ½ ч. л.', '½', '0,5'],
    ['Сахар — 1 ¼ стакана', '1 ¼', '1,25'],
    ['Молоко — 0.5 л', '0.5', '0,5'],
    ['Вода — 1/3 стакана', '1/3', '0,33'],
  ])('reports "%s"', (text, found, decimal) => {
    expect(fractionProblems(line(text))).toEqual([
      `ingredient 1: write the quantity "${found}" as a decimal with a comma: "${decimal}"`,
    ])
  })

  it.each(['Соль — 0,5 ч. л.', 'Вода — 2,5 л', 'Мука — 250 г', 'Лук — 1 шт. (150 г)'])(
    'passes "%s"',
    (text) => {
      expect(fractionProblems(line(text))).toEqual([])
    },
  )
})
