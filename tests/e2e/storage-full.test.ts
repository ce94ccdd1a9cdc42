/*
 * Checks what the app does when writes to `localStorage` fail for lack of room. Each test seeds
 * sound lists, starts the app, and only then uses up the quota with `fillStorage`, so that loading
 * succeeds and later saves fail. Changes made meanwhile must show on screen while the stored texts
 * stay as seeded. Calling the returned function frees the room, after which one test triggers the
 * save with a visibility event and the other with a further change.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixture.ts'
import { seedStoredTexts, servePhotos, storedText, tab } from './support.ts'

/**
 * Seeded as `JSON.stringify` writes it, so an untouched store can be compared as text, character
 * for character.
 */
const SHOPPING = [
  { ingredient: 'Соль', recipeTitle: null, isChecked: false },
  { ingredient: 'Лук', recipeTitle: null, isChecked: false },
]

const shownTab = (page: Page) => page.locator('.ui-indexed-stack__child:not([inert])')
const badge = (page: Page, label: string) => tab(page, label).locator('.ui-destination__badge')
const lines = (page: Page) => shownTab(page).locator('.shopping-line')

/** Fills `localStorage` to its last character; answers a way to give the room back. */
async function fillStorage(page: Page): Promise<() => Promise<void>> {
  const keys = await page.evaluate(() => {
    const filled: string[] = []
    // A size that fits is tried again, one that does not is halved, until even a single character
    // fails and the shift gives 0. With room for 1,500,000 characters, 1,048,576 goes in once,
    // 524,288 is refused, 262,144 goes in, and so on.
    for (let size = 1 << 20; size > 0;) {
      const key = `filler-${filled.length}`
      try {
        // A refused `setItem` stores nothing, so the key is noted only after success and its
        // number is used again for the next try.
        localStorage.setItem(key, 'x'.repeat(size))
        filled.push(key)
      } catch {
        size >>= 1
      }
    }
    return filled
  })
  return () =>
    page.evaluate((filled) => filled.forEach((key) => localStorage.removeItem(key)), keys)
}

const NOT_SAVED = 'Не удалось сохранить: на устройстве нет места'

test('with localStorage full no change is reported as done: one message says so, the changes stand in memory and are all stored once there is room', async ({
  page,
}) => {
  await servePhotos(page)
  await seedStoredTexts(page, { favorite_ids: '["7018"]', shopping_list: JSON.stringify(SHOPPING) })
  await page.goto('./')
  await expect(page.getByText('Витрина')).toBeVisible()
  const makeRoom = await fillStorage(page)

  const card = shownTab(page).locator('.recipe-card').first()
  const heart = card.getByRole('button', { name: /избранно/ })
  await heart.click()
  await expect(page.getByText(NOT_SAVED)).toBeVisible()
  // The usual confirmation must not appear, though the heart below does change.
  await expect(page.getByText('Добавлено в избранное')).toHaveCount(0)
  await expect(heart).toHaveAttribute('aria-pressed', 'true')

  await card.click()
  await page.getByRole('button', { name: 'В список', exact: true }).click()
  await expect(page.getByText(NOT_SAVED)).toBeVisible()
  await expect(page.getByText(/^Добавлено в список покупок/)).toHaveCount(0)
  await page.getByRole('button', { name: 'Назад' }).click()

  await tab(page, 'Покупки').click()
  const count = await lines(page).count()
  // Two lines were seeded, so more than two means the recipe's ingredients were added in memory.
  expect(count).toBeGreaterThan(2)
  const first = lines(page).first().getByRole('checkbox')
  await first.click()
  await expect(first).toHaveAttribute('aria-checked', 'true')
  await lines(page).nth(1).getByRole('button', { name: 'Удалить из списка' }).click()
  await expect(lines(page)).toHaveCount(count - 1)
  await expect(page.getByText(NOT_SAVED)).toBeVisible()
  // Taken after the removal, to be compared with the list that comes back from storage after the
  // reload.
  const shown = await lines(page).locator('.shopping-line__title').allTextContents()

  // Neither the added favourite nor the three changes to the list have reached storage.
  expect(await storedText(page, 'favorite_ids')).toBe('["7018"]')
  expect(await storedText(page, 'shopping_list')).toBe(JSON.stringify(SHOPPING))

  // Room again; the app is shown again (back from another app), which writes what is pending.
  await makeRoom()
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  // The reload below must wait for this write, or it would discard the changes still held in
  // memory.
  await expect.poll(() => storedText(page, 'favorite_ids')).not.toBe('["7018"]')

  await page.reload()
  // The seeded favourite and the one added while storage was full.
  await expect(badge(page, 'Избранное')).toHaveText('2')
  await tab(page, 'Покупки').click()
  await expect(lines(page).locator('.shopping-line__title')).toHaveText(shown)
  await expect(lines(page).first().getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
})

test('a change made once there is room again takes the pending ones along', async ({ page }) => {
  await servePhotos(page)
  await seedStoredTexts(page, { shopping_list: JSON.stringify(SHOPPING) })
  await page.goto('./')
  await tab(page, 'Покупки').click()
  const makeRoom = await fillStorage(page)
  await page.getByRole('textbox', { name: 'Своя покупка' }).fill('Хлеб')
  await page.keyboard.press('Enter')
  await expect(page.getByText(NOT_SAVED)).toBeVisible()
  await makeRoom()
  // This tick is the only change made after room returned, so finding «Хлеб» in storage shows that
  // the earlier change was written with it.
  await lines(page).first().getByRole('checkbox').click()
  await expect
    .poll(async () => JSON.parse((await storedText(page, 'shopping_list')) ?? '[]'))
    .toEqual([
      { ...SHOPPING[0], isChecked: true },
      SHOPPING[1],
      { ingredient: 'Хлеб', recipeTitle: null, isChecked: false },
    ])
})
