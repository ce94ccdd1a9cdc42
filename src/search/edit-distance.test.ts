/*
 * Checks editDistance on a table of word pairs, each tried in both orders.
 */
import { describe, expect, it } from 'vitest'
import { editDistance } from './edit-distance.ts'

describe('editDistance', () => {
  // «борщ» and «бощр» differ by one swap of neighbours, so they count 1, not 2. «абвгд» and
  // «еёжзи» share no letter, yet the result stops at the limit of 2.
  it.each([
    { a: 'борщ', b: 'борщ', limit: 3, distance: 0 },
    { a: 'борш', b: 'борщ', limit: 3, distance: 1 },
    { a: 'сырнеки', b: 'сырники', limit: 3, distance: 1 },
    { a: 'кортошка', b: 'картошка', limit: 3, distance: 1 },
    { a: 'борщ', b: 'бощр', limit: 3, distance: 1 },
    { a: 'суп', b: 'супы', limit: 3, distance: 1 },
    { a: 'плов', b: 'пл', limit: 3, distance: 2 },
    { a: 'шарлотка', b: 'шоколад', limit: 3, distance: 3 },
    { a: 'абвгд', b: 'еёжзи', limit: 2, distance: 2 },
    { a: '', b: 'суп', limit: 5, distance: 3 },
  ])('counts $distance edits from $a to $b (up to $limit)', ({ a, b, limit, distance }) => {
    expect(editDistance(a, b, limit)).toBe(distance)
    // The distance must not depend on which word comes first.
    expect(editDistance(b, a, limit)).toBe(distance)
  })
})
