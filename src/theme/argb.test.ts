/*
 * Pins down the colour arithmetic: mixing per channel with rounding, and the choice between hex
 * and `rgba()` output.
 */
import { describe, expect, it } from 'vitest'
import { cssColor, lerpArgb } from './argb.ts'

describe('lerpArgb', () => {
  // At t = 0.25 alpha is 63.75, rounded to 64 (0x40), red 191.25 to 191 (0xbf), and blue falls
  // from 128 to 96 (0x60).
  it.each([
    { t: 0, expected: 0x00ff0080 },
    { t: 1, expected: 0xff00ff00 },
    { t: 0.5, expected: 0x80808040 },
    { t: 0.25, expected: 0x40bf4060 },
  ])('mixes every channel, alpha included, at t = $t', ({ t, expected }) => {
    expect(lerpArgb(0x00ff0080, 0xff00ff00, t)).toBe(expected)
  })

  it('keeps opaque colours unsigned', () => {
    // Packing with bitwise operators would give -1 here, because they produce signed 32-bit
    // results.
    expect(lerpArgb(0xffffffff, 0xfffefefe, 0.5)).toBe(0xffffffff)
  })
})

describe('cssColor', () => {
  // Alpha 0x80 is 128 / 255, or 0.502 to three places; at opacity 0.5 it becomes 0.251.
  it.each([
    { argb: 0xff1b6b45, opacity: undefined, css: '#1b6b45' },
    { argb: 0xff00ff00, opacity: undefined, css: '#00ff00' },
    { argb: 0xff000000, opacity: 0.3, css: 'rgba(0, 0, 0, 0.3)' },
    { argb: 0x801b6b45, opacity: undefined, css: 'rgba(27, 107, 69, 0.502)' },
    { argb: 0x801b6b45, opacity: 0.5, css: 'rgba(27, 107, 69, 0.251)' },
    { argb: 0xffffffff, opacity: 0, css: 'rgba(255, 255, 255, 0)' },
  ])('$argb at opacity $opacity is $css', ({ argb, opacity, css }) => {
    expect(cssColor(argb, opacity)).toBe(css)
  })
})
