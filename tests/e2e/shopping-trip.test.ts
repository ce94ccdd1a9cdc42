import type { Page } from '@playwright/test'
import { expect, test } from './fixture.ts'
import { servePhotos, storedText, tab } from './support.ts'

const BORSCHT = 'Борщ с говядиной'
const SHCHI = 'Щи из свежей капусты'

const topPage = (page: Page) => page.locator('.ui-page:not([inert])').last()
const shownTab = (page: Page) => page.locator('.ui-indexed-stack__child:not([inert])')
const line = (page: Page, name: string) => shownTab(page).getByRole('checkbox', { name })
const headings = (page: Page) => shownTab(page).locator('.shopping-list__heading')

/** Finds the recipe by its title, opens it and puts all its ingredients on the list. */
async function listRecipe(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Поиск' }).click()
  await page.getByRole('textbox').fill(title)
  await topPage(page)
    .locator('.recipe-card', { has: page.locator('.recipe-card__title', { hasText: title }) })
    .first()
    .click()
  await topPage(page).getByRole('button', { name: 'В список', exact: true }).click()
  await expect(page.getByText(/^Добавлено в список покупок: \d+$/)).toBeVisible()
  await topPage(page).getByRole('button', { name: 'Назад' }).first().click()
  await topPage(page).getByRole('button', { name: 'Назад' }).first().click()
}

test('a shopping trip for two recipes: build the list, group it, tick, undo a removal, share', async ({
  page,
}) => {
  await servePhotos(page)
  await page.addInitScript(() => {
    const shared: unknown[] = []
    Object.assign(window, { shared })
    navigator.share = async (data) => void shared.push(data)
  })
  await page.goto('./')
  await listRecipe(page, BORSCHT)
  await listRecipe(page, SHCHI)

  // By recipe, each recipe's own lines come first; what both need is under a heading of its own.
  await tab(page, 'Покупки').click()
  await expect(headings(page).first()).toHaveText(BORSCHT)
  await expect(headings(page)).toContainText([BORSCHT, SHCHI])

  // Grouped as the shop is walked; what both recipes need is one line, summed, for both.
  await shownTab(page).getByRole('radio', { name: 'По отделам' }).click()
  await expect(headings(page).first()).toHaveText('Овощи и фрукты')
  const cabbage = line(page, 'Капуста белокочанная — 900 г')
  await expect(cabbage).toBeVisible()
  await expect(cabbage.locator('.shopping-line__subtitle')).toHaveText(`${BORSCHT}, ${SHCHI}`)
  await expect(line(page, 'Картофель — 7 шт.')).toBeVisible()

  // Tick, then remove a line and take the removal back: it returns to its place.
  await cabbage.click()
  await expect(cabbage).toHaveAttribute('aria-checked', 'true')
  const titles = () => shownTab(page).locator('.shopping-line__title').allTextContents()
  const before = await titles()
  await shownTab(page)
    .locator('.shopping-line', { has: page.getByRole('checkbox', { name: 'Картофель — 7 шт.' }) })
    .getByRole('button', { name: 'Удалить из списка' })
    .click()
  await expect(page.getByText('Удалено: Картофель — 7 шт.')).toBeVisible()
  await expect(line(page, 'Картофель — 7 шт.')).toHaveCount(0)
  await page.getByRole('button', { name: 'Отменить' }).click()
  await expect.poll(titles).toEqual(before)

  // Share what is still to buy, under the headings shown.
  await page.getByRole('button', { name: 'Поделиться списком' }).click()
  const shared = () =>
    page.evaluate(() => (window as unknown as { shared: { text: string }[] }).shared)
  await expect.poll(async () => (await shared()).length).toBe(1)
  const [{ text = '' } = {}] = await shared()
  expect(text).toMatch(/^Список покупок\n\nОвощи и фрукты:\n— /)
  expect(text).toContain('— Картофель — 7 шт.')
  expect(text).toContain('Мясо и рыба:')
  expect(text).not.toContain('Капуста белокочанная')

  // All of it survives a restart, with the choice of grouping.
  expect(await storedText(page, 'shopping_grouping')).toBe('departments')
  await page.reload()
  await tab(page, 'Покупки').click()
  await expect(shownTab(page).getByRole('radio', { name: 'По отделам' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await expect(line(page, 'Капуста белокочанная — 900 г')).toHaveAttribute('aria-checked', 'true')
})
