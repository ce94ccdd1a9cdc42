/*
 * Tests the crude stemmer by comparing pairs of stems: forms of one word must match, and
 * look-alikes must stay apart.
 */
import { describe, expect, it } from 'vitest'
import { sameStem, stemOf, wordsOf } from './word-stems.ts'

const stemsOf = (text: string) => wordsOf(text).map(stemOf)

describe('word stems', () => {
  it.each([
    ['сметана сметаной сметану сметаны'],
    ['перец перца перцем поперчите'],
    ['соль солью посолите подсоленной'],
    ['яйца яйцо яиц яичные желтки белки'],
    ['курица курицу куриное цыплёнка'],
    ['огурец огурцы огурцов'],
    ['картофель картофеля картошку'],
    ['морковь морковью моркови морковку'],
    ['специи специями'],
    ['лёд льдом'],
    ['говядина говяжья'],
  ])('reads "%s" as one word', (forms) => {
    // The first form is the reference for the rest: "перец" and "поперчите" both reduce to "перц".
    const [first = '', ...others] = stemsOf(forms)
    for (const other of others) expect(sameStem(first, other), other).toBe(true)
  })

  // Stems under five letters must be equal: "вода" gives "вод" and "водка" gives "водк", so they
  // differ.
  it.each([
    ['крупа', 'крупной'],
    ['варенье', 'варите'],
    ['сыр', 'сырой'],
    ['мёд', 'медленно'],
    ['вода', 'водка'],
    ['черника', 'чёрный'],
    ['белки', 'белокочанная'],
  ])('tells "%s" from "%s"', (a, b) => {
    expect(sameStem(stemOf(a), stemOf(b))).toBe(false)
  })

  it('splits at hyphens and reads ё as е', () => {
    expect(wordsOf('Хмели-сунели и мёд')).toEqual(['хмели', 'сунели', 'и', 'мед'])
  })
})
