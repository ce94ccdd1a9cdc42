/*
 * Holds both palettes and both Material schemes to a contrast ratio of at least 4.5. Each text and
 * background pair runs once per palette, with onSoft replaced by that palette's own colour for
 * text on the soft tint.
 */
import { describe, expect, it } from 'vitest'
import { AppColors, type AppColorRole } from './app-colors.ts'
import type { Argb } from './argb.ts'
import { MATERIAL_SCHEMES } from './material-schemes.ts'

/** WCAG's contrast ratio of two opaque colours. */
function contrast(a: Argb, b: Argb): number {
  const luminance = (argb: Argb) => {
    const [r = 0, g = 0, b = 0] = [16, 8, 0].map((shift) => {
      // The unsigned shift keeps the channel bits right for opaque colours, whose top byte is
      // 0xff; alpha itself is ignored.
      const c = ((argb >>> shift) & 0xff) / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  // Sorting puts the lighter colour first, so argument order does not matter: black and white give
  // 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05)
}

// Text roles over the roles they are drawn on; the soft tint's text is the deep tint by day and
// the primary at night.
const PAIRS: [text: AppColorRole | 'onSoft', background: AppColorRole][] = [
  ['text', 'background'],
  ['text', 'surface'],
  ['textMuted', 'background'],
  ['textMuted', 'surface'],
  ['textMuted', 'primarySoft'],
  ['onPrimary', 'primary'],
  ['onSoft', 'primarySoft'],
]

describe.each([
  { name: 'light', palette: AppColors.light, onSoft: AppColors.light.primaryDeep },
  { name: 'dark', palette: AppColors.dark, onSoft: AppColors.dark.primary },
])('the $name palette', ({ palette, onSoft }) => {
  it.each(PAIRS)('%s on %s reads at 4.5:1 or more', (text, background) => {
    const foreground = text === 'onSoft' ? onSoft : palette[text]
    expect(contrast(foreground, palette[background])).toBeGreaterThanOrEqual(4.5)
  })
})

it.each(['light', 'dark'] as const)('the %s scheme draws its step numbers readably', (name) => {
  const { primary, onPrimary } = MATERIAL_SCHEMES[name].scheme
  expect(contrast(onPrimary, primary)).toBeGreaterThanOrEqual(4.5)
})
