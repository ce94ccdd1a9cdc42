import type { Page } from '@playwright/test'
import { expect, test } from './fixture.ts'
import { seedStoredTexts, servePhotos, storedText, tab } from './support.ts'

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
    for (let size = 1 << 20; size > 0;) {
      const key = `filler-${filled.length}`
      try {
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

test('with localStorage full every change stands in memory, the app goes on, and the next write after room is made stores it all', async ({
  page,
  faults,
}) => {
  await servePhotos(page)
  await seedStoredTexts(page, { favorite_ids: '["7018"]', shopping_list: JSON.stringify(SHOPPING) })
  await page.goto('./')
  await expect(page.getByText('Витрина')).toBeVisible()
  const makeRoom = await fillStorage(page)

  const card = shownTab(page).locator('.recipe-card').first()
  const heart = card.getByRole('button', { name: /избранно/ })
  await heart.click()
  await expect(page.getByText('Добавлено в избранное')).toBeVisible()
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
  await expect(badge(page, 'Избранное')).toHaveText('2')

  await card.click()
  await page.getByRole('button', { name: 'В список' }).click()
  // Every write fails, yet every ingredient stays listed in memory.
  const message = page.getByText(/^Добавлено в список покупок: \d+$/)
  await expect(message).toBeVisible()
  const added = Number((await message.textContent())!.split(': ')[1])
  expect(added).toBeGreaterThan(1)
  await page.getByRole('button', { name: 'Назад' }).click()
  await expect(badge(page, 'Покупки')).toHaveText(String(2 + added))

  await tab(page, 'Покупки').click()
  await lines(page).first().getByRole('checkbox').click()
  await expect(lines(page).first().getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await lines(page).nth(1).getByRole('button', { name: 'Удалить из списка' }).click()
  await expect(lines(page)).toHaveCount(1 + added)
  await page.getByRole('button', { name: 'Отменить' }).click()
  await expect(lines(page)).toHaveCount(2 + added)
  const shown = await lines(page).locator('.shopping-line__title').allTextContents()
  expect([shown[0], shown.at(-1)]).toEqual(['Соль', 'Лук'])

  expect(await storedText(page, 'favorite_ids')).toBe('["7018"]')
  expect(await storedText(page, 'shopping_list')).toBe(JSON.stringify(SHOPPING))
  // The favourites drop their write failures; each failed change of the list is one line.
  const failures = faults.logs.filter((line) => line.includes('QuotaExceededError'))
  expect(failures.map((line) => line.split(':')[0])).toEqual([
    'shopping list',
    'ShoppingListService.toggle',
    'ShoppingListService.remove',
    'ShoppingListService.add',
  ])

  await makeRoom()
  await tab(page, 'Лента').click()
  await shownTab(page)
    .locator('.recipe-card')
    .nth(1)
    .getByRole('button', { name: /избранно/ })
    .click()
  await expect(badge(page, 'Избранное')).toHaveText('3')
  await tab(page, 'Покупки').click()
  await lines(page).first().getByRole('checkbox').click()
  await expect(badge(page, 'Покупки')).toHaveText(String(2 + added))

  await page.reload()
  await expect(badge(page, 'Избранное')).toHaveText('3')
  await tab(page, 'Покупки').click()
  await expect(lines(page).locator('.shopping-line__title')).toHaveText(shown)
  expect(faults.errors).toEqual([])
})
