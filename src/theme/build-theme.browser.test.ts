/*
 * Checks the custom properties that buildTheme returns for the light and dark palettes, both built
 * once at module load and shared by the tests. The early groups compare the returned strings. The
 * last one sets the whole light theme on a real element and reads the computed style, which shows
 * whether the browser accepts a value where it is used.
 */
import { describe, expect, it } from 'vitest'
import { AppColors } from './app-colors.ts'
import { buildTheme } from './build-theme.ts'

const lightTheme = buildTheme(AppColors.light, 'light')
const darkTheme = buildTheme(AppColors.dark, 'dark')

/** Relative luminance of a `#rrggbb` text, enough to tell light from dark. */
function luminance(hex: string | undefined): number {
  // The weighted channels sum to 0..255 without gamma correction, so #ffffff gives 255 and the
  // thresholds below are on that scale.
  const value = Number.parseInt(hex?.slice(1) ?? '', 16)
  return 0.2126 * ((value >> 16) & 0xff) + 0.7152 * ((value >> 8) & 0xff) + 0.0722 * (value & 0xff)
}

describe('buildTheme', () => {
  it.each([
    { name: 'light', theme: lightTheme, deep: '#0f4a2f', muted: '#5c6b63' },
    { name: 'dark', theme: darkTheme, deep: '#2e8f62', muted: '#9bb0a6' },
  ])('carries the $name palette under the --c- names', ({ theme, deep, muted }) => {
    expect(theme['--c-primary-deep']).toBe(deep)
    expect(theme['--c-text-muted']).toBe(muted)
  })

  it('generates a scheme for the brightness', () => {
    expect(luminance(lightTheme['--md-surface'])).toBeGreaterThan(200)
    expect(luminance(darkTheme['--md-surface'])).toBeLessThan(50)
    expect(luminance(darkTheme['--md-on-surface'])).toBeGreaterThan(200)
    expect(lightTheme['--md-primary']).not.toBe(darkTheme['--md-primary'])
  })

  it.each(Object.entries(lightTheme).filter(([name]) => name.startsWith('--md-')))(
    '%s is a colour',
    (_, value) => expect(value).toMatch(/^#[0-9a-f]{6}$/),
  )

  it.each([
    ['box-shadow', '--card-elevation'],
    ['box-shadow', '--nav-bar-elevation'],
    ['border', '--chip-border'],
    ['border-radius', '--chip-radius'],
    ['height', '--nav-bar-height'],
    ['font-size', '--app-bar-title-size'],
    ['font-weight', '--nav-label-selected-weight'],
    ['text-align', '--app-bar-title-align'],
  ])('%s takes %s', (property, variable) => {
    const element = document.createElement('div')
    // Computed styles are empty for an element outside the document, so it is attached first.
    document.body.append(element)
    for (const [name, value] of Object.entries(lightTheme)) element.style.setProperty(name, value)
    element.style.setProperty(property, `var(${variable})`)
    const computed = getComputedStyle(element).getPropertyValue(property)
    element.remove()
    // A var() value that does not fit drops the property back to its initial or inherited value,
    // such as none for box-shadow.
    expect(computed).not.toMatch(/^(none|auto|normal|0px|)$/)
  })
})
