/*
 * Pins down how `combineRuns` merges the figures of several bench runs by name, including figures
 * without a budget and runs that lack a figure.
 */
import { describe, expect, it } from 'vitest'
import type { Figure } from './stats.ts'
import { combineRuns } from './three-runs.ts'

/**
 * Leaves the `budget` key out when none is given, instead of setting it to undefined.
 */
const f = (name: string, value: number, budget?: number): Figure => ({
  name,
  value,
  unit: 'x',
  lowerIsBetter: true,
  commit: 'abc',
  ...(budget === undefined ? {} : { budget }),
})

describe('combineRuns', () => {
  it('takes each budgeted figure’s median and range over the runs, leaving the others out', () => {
    const runs = [
      [f('warm', 1.8, 1.5), f('plain', 3)],
      [f('warm', 1.2, 1.5), f('plain', 4)],
      [f('warm', 1.4, 1.5)],
    ]
    expect(combineRuns(runs)).toEqual([
      {
        name: 'warm',
        unit: 'x',
        budget: 1.5,
        lowerIsBetter: true,
        median: 1.4,
        low: 1.2,
        high: 1.8,
        runs: 3,
      },
    ])
  })

  it('counts a figure only in the runs that have it', () => {
    // The empty run adds no zero and is not counted: 40 and 60 give a median of 50 over 2 runs.
    const combined = combineRuns([[f('search', 40, 50)], [], [f('search', 60, 50)]])
    expect(combined.map(({ median, runs }) => ({ median, runs }))).toEqual([
      { median: 50, runs: 2 },
    ])
  })
})
