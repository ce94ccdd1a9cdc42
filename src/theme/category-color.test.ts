/*
 * Pins three listed slugs to their colours and checks that near misses, in case, spacing or
 * script, get the default instead.
 */
import { expect, it } from 'vitest'
import { AppColors } from './app-colors.ts'
import { categoryColor } from './category-color.ts'

it.each([
  { slug: 'zavtraki', color: 0xffe8a33d },
  { slug: 'supy', color: 0xff4e8fb8 },
  { slug: 'zdorovoe', color: 0xff6bae3f },
  { slug: 'Supy', color: 0xff1b6b45 },
  { slug: 'SUPY', color: 0xff1b6b45 },
  { slug: 'supy ', color: 0xff1b6b45 },
  { slug: '', color: 0xff1b6b45 },
  { slug: 'супы', color: 0xff1b6b45 },
  { slug: 'constructor', color: 0xff1b6b45 },
  { slug: '__proto__', color: 0xff1b6b45 },
])('"$slug" has its colour', ({ slug, color }) => {
  expect(categoryColor(slug)).toBe(color)
})

// Ties the default written out in category-color.ts to the light palette, so changing only one of
// them fails here.
it('falls back to the light primary, not the dark one', () => {
  expect(categoryColor('unknown')).toBe(AppColors.light.primary)
  expect(categoryColor('unknown')).not.toBe(AppColors.dark.primary)
})
