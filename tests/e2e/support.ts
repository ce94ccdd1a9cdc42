import { expect, type Page } from '@playwright/test'
import { buildRecipeDatabase, type StoredRecipe } from '../../tools/recipe-db.ts'

export interface StoredLists {
  favorites?: number[]
  shopping?: { ingredient: string; recipeTitle: string | null; isChecked: boolean }[]
}

/** Puts lists into the device's storage before the app's first script runs (first visit only). */
export async function seedStorage(page: Page, lists: StoredLists): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    if (seed.favorites)
      localStorage.setItem('favorite_ids', JSON.stringify(seed.favorites.map(String)))
    if (seed.shopping) localStorage.setItem('shopping_list', JSON.stringify(seed.shopping))
  }, lists)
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

// A 2x2 PNG, tinted by nothing: enough for a photo to load and fade in.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYGD4z8DAwMDAwMDAAAAHFAEB0k8/WQAAAABJRU5ErkJggg==',
  'base64',
)

/** The console error of a photo that could not be fetched, for `reason` (`net::` code) or any. */
export function photoLoadFailed(reason = 'ERR_[A-Z_]+'): RegExp {
  return new RegExp(
    `^console error: Failed to load resource: net::${reason} \\(https://tarelkino\\.ru/assets/img/`,
  )
}

/** Ships the app a database of `rows` (and its stamp) instead of the built one. */
export async function serveDatabase(page: Page, rows: readonly StoredRecipe[]): Promise<void> {
  const built = await buildRecipeDatabase(rows)
  await page.route('**/assets/data/recipes.db', (route) =>
    route.fulfill({ body: Buffer.from(built.bytes) }),
  )
  await page.route('**/assets/data/build.txt', (route) =>
    route.fulfill({ body: `${built.stamp}\n` }),
  )
}

/** Stands in for the publisher's site so photos load without a network. */
export async function servePhotos(page: Page): Promise<void> {
  await page.route(/^https:\/\/tarelkino\.ru\/assets\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PHOTO }),
  )
}

export function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label })
}

/**
 * Answers "Не сейчас" to the question the first timer asks about notifications. Under a paused
 * clock the dialog's exit needs the clock moved on.
 */
export async function declineNotifications(page: Page, pausedClock = false): Promise<void> {
  const question = page.getByRole('dialog', { name: 'Напомнить, когда время выйдет?' })
  await question.getByRole('button', { name: 'Не сейчас' }).click()
  if (pausedClock) await page.clock.runFor(500)
  await expect(question).toHaveCount(0)
}
