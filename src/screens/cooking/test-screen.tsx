import type { ReactNode } from 'react'
import { userEvent } from 'vitest/browser'
import { FakeWakeLock } from '../../platform/memory/fake-device.ts'
import { MemoryPreferences } from '../../platform/memory/memory-preferences.ts'
import { bindPlatform } from '../../platform/platform.ts'
import { FavoritesService } from '../../services/favorites-service.ts'
import { ShoppingListService } from '../../services/shopping-list-service.ts'
import { Navigator, SnackBarHost } from '../../ui/index.ts'
import { render } from '../../ui/test-utils.tsx'

/**
 * Screen tests without `act`: updates land as the app's own would, and every check waits for
 * them by polling, which also holds for frame-by-frame page animations.
 */
export function renderScreen(home: ReactNode): void {
  render(
    <SnackBarHost>
      <Navigator home={home} />
    </SnackBarHost>,
  )
}

export interface Device {
  wakeLock: FakeWakeLock
  logs: string[]
}

/** Empty favourites and shopping list over fresh preferences, a fake wake lock, a debug log. */
export function freshDevice(): Device {
  const device: Device = { wakeLock: new FakeWakeLock(), logs: [] }
  bindPlatform({
    preferences: new MemoryPreferences(),
    wakeLock: device.wakeLock,
    log: (line) => device.logs.push(line),
  })
  FavoritesService.ids.value = new Set()
  ShoppingListService.items.value = []
  return device
}

/** The first element matching `selector`, or the first whose text is `text`. */
export function find(selector: string, text?: string): HTMLElement {
  const all = [...document.querySelectorAll<HTMLElement>(selector)]
  const found = text === undefined ? all[0] : all.find((element) => element.textContent === text)
  if (!found) throw new Error(`nothing matches ${selector} ${text ?? ''}`)
  return found
}

/** A real tap on the button labelled `label` (or named by it, for icon buttons). */
export function tap(label: string): Promise<void> {
  const named = document.querySelector(`button[aria-label="${label}"]`)
  return userEvent.click(named ?? find('button', label))
}

/** The snack bars on their way in or on screen, as "floating: text" or "fixed: text". */
export function snackBars(): string[] {
  const bars = document.querySelectorAll('.ui-snack-bar:not(.ui-snack-bar--leaving)')
  return [...bars].map((bar) => {
    const kind = bar.classList.contains('ui-snack-bar--floating') ? 'floating' : 'fixed'
    return `${kind}: ${bar.textContent}`
  })
}
