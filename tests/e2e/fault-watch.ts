import type { Page } from '@playwright/test'

const REJECTION = 'unhandledrejection: '

export interface FaultWatch {
  /** Uncaught errors and unhandled rejections of the page. */
  readonly errors: string[]
  /** The app's debug log, one entry a line. */
  readonly logs: string[]
}

/** Collects what the page let escape, and what it wrote to its debug log, from its first script. */
export async function watchFaults(page: Page): Promise<FaultWatch> {
  const watch: FaultWatch = { errors: [], logs: [] }
  page.on('pageerror', (error) => watch.errors.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'debug') watch.logs.push(message.text())
    else if (message.text().startsWith(REJECTION)) watch.errors.push(message.text())
  })
  await page.addInitScript((prefix) => {
    addEventListener('unhandledrejection', (event) => console.error(prefix + String(event.reason)))
  }, REJECTION)
  return watch
}

/** Puts texts under keys of `localStorage` before the app's first script, on the first visit only. */
export async function seedStoredTexts(page: Page, texts: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded-texts')) return
    sessionStorage.setItem('seeded-texts', '1')
    for (const [key, text] of Object.entries(seed)) localStorage.setItem(key, text)
  }, texts)
}

export function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key)
}
