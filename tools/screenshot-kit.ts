// What every walk of the screenshot tool shares: the app's address, where the pictures go and
// the few ways a walk finds its controls.
import type { Page } from 'playwright'

export const url = process.argv[2] ?? 'http://127.0.0.1:4173/'
const out = 'docs/screenshots'

export type Theme = 'light' | 'dark'

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' })
export const shownTab = (page: Page) => page.locator('.ui-indexed-stack__child:not([inert])')
export const tab = (page: Page, name: string) => page.getByRole('tab', { name })

/** Stores lists on the device as the app keeps them, and starts the app again on them. */
export async function storeLists(page: Page, lists: Record<string, unknown>): Promise<void> {
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem(key, JSON.stringify(value))
  }, lists)
  await page.reload()
}

export async function shot(page: Page, name: string, theme: Theme): Promise<void> {
  // Lets transitions end and pictures fade in.
  await page.waitForTimeout(700)
  await page.screenshot({ path: `${out}/${name}-${theme}.png` })
  console.log(`${name}-${theme}.png`)
}

export async function shotTab(page: Page, label: string, name: string, theme: Theme) {
  await tab(page, label).click()
  await shot(page, name, theme)
}
