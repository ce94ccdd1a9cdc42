/*
 * Pins the sample statistics and the budget rule to small inputs whose answers can be worked out
 * by hand. Table cases feed the same assertion with one input changed at a time. The larger sample
 * sets come from one deterministic shuffle, so a result that relied on input order would fail the
 * same way on each run.
 */
import { describe, expect, it } from 'vitest'
import {
  figure,
  overBudget,
  pairedDifferences,
  pairedRatios,
  summarize,
  type Figure,
} from './stats.ts'

describe('summarize', () => {
  // Up to 19 samples the nearest rank is the last one, as ⌈0.95 × 19⌉ = 19, so p95 equals the
  // maximum. The 20-value case is the smallest where the two differ.
  it.each([
    { name: 'a single value', samples: [7], median: 7, p95: 7 },
    { name: 'an odd count, unsorted', samples: [5, 1, 3], median: 3, p95: 5 },
    {
      name: 'an even count: the mean of the middle two',
      samples: [4, 1, 3, 2],
      median: 2.5,
      p95: 4,
    },
    { name: 'ties', samples: [2, 9, 2, 2], median: 2, p95: 9 },
    { name: 'numeric order, not text order', samples: [10, 9, 100], median: 10, p95: 100 },
    { name: 'negative differences', samples: [-3, 1, -1], median: -1, p95: 1 },
    // nearest rank: the value at rank ⌈0.95 n⌉
    { name: '20 values: rank 19', samples: shuffled(20), median: 10.5, p95: 19 },
    { name: '21 values: rank 20', samples: shuffled(21), median: 11, p95: 20 },
    { name: '100 values: rank 95', samples: shuffled(100), median: 50.5, p95: 95 },
  ])('$name', ({ samples, median, p95 }) => {
    expect(summarize(samples)).toEqual({ median, p95, runs: samples.length })
  })

  it('refuses no samples', () => {
    expect(() => summarize([])).toThrow('no samples')
  })

  it('leaves the samples in their order', () => {
    const samples = [3, 1, 2]
    // The result is dropped on purpose: sorting in place would reorder the caller's array, and
    // paired samples are matched by index.
    summarize(samples)
    expect(samples).toEqual([3, 1, 2])
  })
})

describe('figure', () => {
  const samples = shuffled(20)

  it.each([
    { by: undefined, value: 10.5 },
    { by: 'median' as const, value: 10.5 },
    { by: 'p95' as const, value: 19 },
  ])('takes the $by as its value', ({ by, value }) => {
    // An undefined `by` is left out of the options, so the first case covers the default.
    const f = figure('search', 'ms', samples, 'abc', by === undefined ? {} : { by })
    expect(f).toMatchObject({ value, median: 10.5, p95: 19, runs: 20, lowerIsBetter: true })
  })

  it('has no budget unless given one', () => {
    // The key itself must be absent, not just undefined.
    expect(figure('search', 'ms', samples, 'abc')).not.toHaveProperty('budget')
    // Zero is a real budget, which a truthiness check would lose.
    expect(figure('search', 'ms', samples, 'abc', { budget: 0 }).budget).toBe(0)
  })
})

describe('paired samples', () => {
  it('pairs each sample with the one taken beside it', () => {
    expect(pairedRatios([4, 9, 1], [2, 3, 4])).toEqual([2, 3, 0.25])
    expect(pairedDifferences([4, 9, 1], [2, 3, 4])).toEqual([2, 6, -3])
  })

  it.each([
    { name: 'ratios', paired: pairedRatios },
    { name: 'differences', paired: pairedDifferences },
  ])('$name refuse unpaired samples', ({ paired }) => {
    // Without the length check, the second pair would divide or subtract undefined and give NaN.
    expect(() => paired([1, 2], [1])).toThrow('unpaired samples: 2 and 1')
  })
})

describe('overBudget', () => {
  const base: Figure = { name: 'f', value: 10, unit: 'ms', lowerIsBetter: true, commit: 'abc' }

  it.each([
    { name: 'no budget', extra: {}, over: undefined },
    { name: 'a cost under its budget', extra: { budget: 11 }, over: false },
    { name: 'a cost at its budget', extra: { budget: 10 }, over: false },
    { name: 'a cost over its budget', extra: { budget: 9 }, over: true },
    { name: 'a gain above its floor', extra: { budget: 9, lowerIsBetter: false }, over: false },
    { name: 'a gain at its floor', extra: { budget: 10, lowerIsBetter: false }, over: false },
    { name: 'a gain under its floor', extra: { budget: 11, lowerIsBetter: false }, over: true },
    { name: 'a budget of zero, exceeded', extra: { budget: 0 }, over: true },
  ])('$name', ({ extra, over }) => {
    // `toBe` keeps undefined (no budget) apart from false (within budget).
    expect(overBudget({ ...base, ...extra })).toBe(over)
  })
})

/** 1..n in a fixed scrambled order. */
function shuffled(n: number): number[] {
  const values = Array.from({ length: n }, (_, i) => i + 1)
  // Visits each index once only while n shares no factor with 11. For n = 20 the values start 4,
  // 15, 6; for n = 22 just 4 and 15 would repeat.
  return values.map((_, i) => values[(i * 11 + 3) % n]!)
}
