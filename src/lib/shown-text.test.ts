/*
 * Checks that `shownText` keeps within its limit, ellipsis included, and never splits an emoji.
 */
import { describe, expect, it } from 'vitest'
import { shownText } from './shown-text.ts'

describe('shownText', () => {
  // With `most` 6, five units are kept before the "…". In the emoji case the fifth is half of a
  // pair, so it is dropped, and the space left at the end is trimmed: "Суп…".
  it.each([
    { name: 'a short text', text: 'Борщ', most: 10, shown: 'Борщ' },
    { name: 'a text of exactly the most', text: 'Борщ', most: 4, shown: 'Борщ' },
    { name: 'a long text', text: 'Борщ с говядиной', most: 8, shown: 'Борщ с…' },
    { name: 'a cut before a space', text: 'Борщ с говядиной', most: 6, shown: 'Борщ…' },
    { name: 'an emoji at the cut', text: 'Суп 🍲🍲 вкусный', most: 6, shown: 'Суп…' },
    { name: 'an emoji before the cut', text: 'Суп 🍲 вкусный', most: 7, shown: 'Суп 🍲…' },
  ])('$name', ({ text, most, shown }) => {
    const result = shownText(text, most)
    expect(result).toBe(shown)
    expect(result.length).toBeLessThanOrEqual(most)
  })
})
