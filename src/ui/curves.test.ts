/*
 * Checks ease at the ends and at points between, for three of the curves.
 */
import { expect, test } from 'vitest'
import { ease, type Curve } from './curves.ts'

test.each<{ curve: Curve; t: number; expected: number }>([
  { curve: 'linear', t: 0.3, expected: 0.3 },
  { curve: 'ease-out', t: 0, expected: 0 },
  { curve: 'ease-out', t: 1, expected: 1 },
  // Where the CSS curve cubic-bezier(0, 0, 0.58, 1) stands half-way through.
  { curve: 'ease-out', t: 0.5, expected: 0.6846 },
  { curve: 'ease-in-out', t: 0.5, expected: 0.5 },
])('$curve at $t', ({ curve, t, expected }) => {
  // Three digits allow a difference under 0.0005, enough for an expected value rounded to four
  // places.
  expect(ease(curve, t)).toBeCloseTo(expected, 3)
})
