import { act, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, vi } from 'vitest'
import { MemoryPreferences } from '../platform/memory/memory-preferences.ts'
import { bindPlatform } from '../platform/platform.ts'
import { FavoritesService } from '../services/favorites-service.ts'
import { ShoppingListService } from '../services/shopping-list-service.ts'
import { Navigator, SnackBarHost } from '../ui/index.ts'

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

const mounted = new Set<() => Promise<void>>()

afterEach(async () => {
  for (const unmount of [...mounted]) await unmount()
})

/**
 * `ui` as the home page of the app's navigator, under its snack bar host, in a phone-sized box;
 * unmounted after each test. Everything goes through `act`, so updates are on screen when it
 * resolves.
 */
export async function renderInApp(ui: ReactNode): Promise<{ unmount(): Promise<void> }> {
  const container = document.body.appendChild(document.createElement('div'))
  container.style.cssText = 'position: fixed; inset: 0;'
  const root = createRoot(container)
  await act(() =>
    root.render(
      <SnackBarHost>
        <Navigator home={ui} />
      </SnackBarHost>,
    ),
  )
  const unmount = async () => {
    if (!mounted.delete(unmount)) return
    await act(() => root.unmount())
    container.remove()
  }
  mounted.add(unmount)
  return { unmount }
}

/** Clicks `element` and lets every update it starts settle. */
export function tap(element: Element): Promise<void> {
  return act(async () => (element as HTMLElement).click())
}

/** Empty stores over fresh in-memory preferences. */
export function resetStores(): MemoryPreferences {
  const preferences = new MemoryPreferences()
  bindPlatform({ preferences })
  FavoritesService.ids.value = new Set()
  ShoppingListService.items.value = []
  return preferences
}

/** The snack bars on screen now, with how each is attached. */
export function shownSnackBars(): { text: string; floating: boolean }[] {
  return [...document.querySelectorAll('.ui-snack-bar:not(.ui-snack-bar--leaving)')].map((bar) => ({
    text: bar.querySelector('.ui-snack-bar__text')?.textContent ?? '',
    floating: bar.classList.contains('ui-snack-bar--floating'),
  }))
}

/** The page on top of the navigator (the one that takes input). */
export function topPage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('.ui-page:not([inert])')]
  const top = pages.at(-1)
  if (!top) throw new Error('no page on screen')
  return top
}

/** Waits for updates that come from the browser itself (an image failing), which act cannot wrap. */
export async function waitOutsideAct(check: () => void): Promise<void> {
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false })
  try {
    await vi.waitFor(check, { timeout: 10_000 })
  } finally {
    Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })
  }
}
