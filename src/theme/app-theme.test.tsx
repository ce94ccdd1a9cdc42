/*
 * Runs the theme in a real DOM with a controllable system setting and a fake animation clock.
 * `Probe` records the palette that components receive, while the helpers read the CSS variables
 * from the theme's root element. Each test stubs `matchMedia` before rendering, then flips the
 * query and advances the clock to step through a fade.
 */
import { act, useLayoutEffect, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppColors } from './app-colors.ts'
import { AppColorsContext } from './app-colors-context.ts'
import { AppTheme } from './app-theme.tsx'
import { useAppColors } from './use-app-colors.ts'

// React checks this flag when `act` is used and warns if it is not set.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

/** A `prefers-color-scheme: dark` query whose answer the test flips. */
class FakeDarkQuery extends EventTarget {
  constructor(public matches: boolean) {
    super()
  }

  flip(): void {
    // The answer changes before the event goes out, so a listener that reads `matches` sees the
    // new value.
    this.matches = !this.matches
    this.dispatchEvent(new Event('change'))
  }
}

let shown: AppColors | null = null
function Probe() {
  const colors = useAppColors()
  // With no dependency list the effect runs after every commit of `Probe`, so `shown` follows each
  // frame of a fade.
  useLayoutEffect(() => {
    shown = colors
  })
  return null
}

let container: HTMLElement
/**
 * The no-op lets `afterEach` call this even if a test fails before it renders.
 */
let unmount: () => Promise<void> = async () => {}

async function render(node: ReactNode): Promise<void> {
  container = document.body.appendChild(document.createElement('div'))
  const root = createRoot(container)
  await act(() => root.render(node))
  let mounted = true
  unmount = async () => {
    // A test may unmount by itself and `afterEach` then calls this again; the flag keeps the root
    // from being unmounted twice.
    if (mounted) await act(() => root.unmount())
    mounted = false
    container.remove()
  }
}

const renderTheme = (): Promise<void> =>
  render(
    <AppTheme>
      <Probe />
    </AppTheme>,
  )

function themeRoot(): HTMLElement {
  const element = container.querySelector<HTMLElement>('.app-theme')
  if (!element) throw new Error('no theme root')
  return element
}

/**
 * A missing palette counts as 0, which still fails the fade test, where red must stay above 14.
 */
const red = (argb: number | undefined): number => ((argb ?? 0) >>> 16) & 0xff

const variable = (name: string): string => themeRoot().style.getPropertyValue(name)

beforeEach(() => {
  // Just the frames and the performance clock are faked, so a fade moves only when a test advances
  // time; other timers stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
})

afterEach(async () => {
  // Unmounting comes first, so effect cleanups still run against the fake clock and the stubbed
  // `matchMedia`.
  await unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  shown = null
})

function systemDark(dark: boolean): FakeDarkQuery {
  const query = new FakeDarkQuery(dark)
  // Every call returns the same query object, so a flip reaches listeners wherever they were
  // registered.
  vi.stubGlobal('matchMedia', () => query)
  return query
}

it.each([
  { name: 'outside any theme', tree: <Probe /> },
  {
    name: 'in a dark app, under a theme without a palette',
    tree: (
      <AppTheme>
        <AppColorsContext value={null}>
          <Probe />
        </AppColorsContext>
      </AppTheme>
    ),
  },
])('gives the light set $name', async ({ tree }) => {
  // The system is dark in both cases, which shows that the light fallback does not depend on the
  // system setting.
  systemDark(true)
  await render(tree)
  expect(shown).toBe(AppColors.light)
})

describe('AppTheme', () => {
  it.each([
    { dark: false, palette: AppColors.light, scheme: 'light', background: '#f5f8f6' },
    { dark: true, palette: AppColors.dark, scheme: 'dark', background: '#0e1412' },
  ])('starts as the system says (dark: $dark)', async ({ dark, palette, scheme, background }) => {
    systemDark(dark)
    const meta = document.head.appendChild(document.createElement('meta'))
    meta.name = 'theme-color'
    // This colour belongs to neither palette, so finding it again after unmounting proves that it
    // was restored.
    meta.content = '#123456'
    await renderTheme()
    expect(shown).toBe(palette)
    expect(variable('--c-background')).toBe(background)
    expect(document.documentElement.style.colorScheme).toBe(scheme)
    expect(meta.content).toBe(background)

    await unmount()
    expect(document.documentElement.style.colorScheme).toBe('')
    expect(meta.content).toBe('#123456')
    meta.remove()
  })

  it('cross-fades to the other set frame by frame when the system setting changes', async () => {
    const query = systemDark(false)
    await renderTheme()
    await act(() => query.flip())
    await act(() => vi.advanceTimersByTime(100))
    // Red of the background runs from 245 (0xf5) in light to 14 (0x0e) in dark; partway through it
    // must lie strictly between.
    expect(red(shown?.background)).toBeLessThan(red(AppColors.light.background))
    expect(red(shown?.background)).toBeGreaterThan(red(AppColors.dark.background))

    await act(() => vi.advanceTimersByTime(200))
    // `toBe` asks for the constant itself. A palette mixed at t = 1 would be equal but a different
    // object, so the fade has to finish on the original.
    expect(shown).toBe(AppColors.dark)
    expect(variable('--c-primary')).toBe('#4cc38a')
    expect(variable('--nav-indicator-color')).toBe('#16352a')
    expect(document.documentElement.style.colorScheme).toBe('dark')
  })

  it('turns back from where it is when the setting flips again mid-fade', async () => {
    const query = systemDark(true)
    await renderTheme()
    await act(() => query.flip())
    await act(() => vi.advanceTimersByTime(100))
    const midway = red(shown?.background)
    await act(() => query.flip())
    await act(() => vi.advanceTimersByTime(20))
    // Red can range over 231 steps, so a limit of 30 allows some movement from `midway` but not a
    // jump across most of the range.
    expect(Math.abs(red(shown?.background) - midway)).toBeLessThan(30)
    await act(() => vi.advanceTimersByTime(300))
    expect(shown).toBe(AppColors.dark)
  })
})
