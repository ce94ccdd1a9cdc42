/*
 * Checks that cooking progress is held per recipe id in static state: changes to recipe 1 leave
 * recipe 2 at its defaults.
 */
import { describe, expect, it } from 'vitest'
import { CookingSessions } from './cooking-session.ts'

describe('CookingSessions', () => {
  it('keeps each recipe apart: its step, its ticks and its portions', () => {
    CookingSessions.setStep(1, 3)
    CookingSessions.toggleTick(1, 0)
    CookingSessions.toggleTick(1, 2)
    CookingSessions.toggleTick(1, 0)
    CookingSessions.setPortions(1, 6)
    expect(CookingSessions.of(1)).toEqual({ step: 3, ticked: new Set([2]), portions: 6 })
    expect(CookingSessions.of(2)).toEqual({ step: 0, ticked: new Set(), portions: null })
  })
})
