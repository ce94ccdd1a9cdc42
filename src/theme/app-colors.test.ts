/*
 * Checks how two palettes are mixed: both ends, the midpoint, and the case with no second palette.
 */
import { describe, expect, it } from 'vitest'
import { AppColors } from './app-colors.ts'

describe('AppColors.lerp', () => {
  const { light, dark } = AppColors

  it.each([
    { t: 0, expected: light },
    { t: 1, expected: dark },
  ])('at $t gives the end palette in every role', ({ t, expected }) => {
    expect(light.lerp(dark, t)).toEqual(expected)
  })

  it('mixes each channel half and half at one half', () => {
    // Red of `primary` goes from 0x1b (27) to 0x4c (76); halfway is 51.5, which rounds to 52,
    // 0x34.
    const half = light.lerp(dark, 0.5)
    expect(half.primary).toBe(0xff349768)
    expect(half.surface).toBe(0xff8b908e)
    expect(half.onPrimary).toBe(0xff83938d)
  })

  it.each([null, undefined])('returns the palette unchanged without another (%s)', (other) => {
    expect(dark.lerp(other, 0.5)).toBe(dark)
  })
})
