/*
 * Checks that the app counts as native only when the Capacitor global has a method that answers
 * true; an absent global or method gives false, not an error.
 */
import { describe, expect, it } from 'vitest'
import { isNativeApp } from './is-native-app.ts'

describe('isNativeApp', () => {
  it.each([
    { name: 'a browser', scope: {}, native: false },
    {
      name: 'a browser with @capacitor/core loaded',
      scope: { Capacitor: { isNativePlatform: () => false } },
      native: false,
    },
    { name: 'a partial global', scope: { Capacitor: {} }, native: false },
    {
      name: 'the Android app',
      scope: { Capacitor: { isNativePlatform: () => true } },
      native: true,
    },
  ])('in $name: $native', ({ scope, native }) => {
    expect(isNativeApp(scope)).toBe(native)
  })

  it('is false in Node, where no bridge exists', () => {
    // Without an argument the function looks at the real `globalThis`.
    expect(isNativeApp()).toBe(false)
  })
})
