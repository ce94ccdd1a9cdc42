/*
 * Regenerates the scheme of each brightness from its palette's primary colour and compares it with
 * the stored table, so a palette changed alone fails.
 */
import { expect, test } from 'vitest'
import { AppColors } from '../src/theme/app-colors.ts'
import { MATERIAL_SCHEMES } from '../src/theme/material-schemes.ts'
import { BRIGHTNESSES, generateScheme } from './material-schemes.ts'

test.each(BRIGHTNESSES)('the %s scheme the app ships is the one made from its palette', (b) => {
  const seed = AppColors[b].primary
  expect(MATERIAL_SCHEMES[b].seed).toBe(seed)
  expect(MATERIAL_SCHEMES[b].scheme).toEqual(generateScheme(seed, b))
})
