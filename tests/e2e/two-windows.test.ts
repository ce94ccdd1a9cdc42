/*
 * Opens the app in two pages of one browser context, which share `localStorage` and the origin's
 * private file system as two windows on one device do. The first test makes changes in alternate
 * windows and checks both the other window's view and the stored JSON, so a window that wrote back
 * an outdated list would be caught. The second starts both windows together on empty storage and
 * checks that they share one copy of the database.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixture.ts'
import { opfsFiles } from './opfs.ts'
import { seedStorage, servePhotos, storedText, tab } from './support.ts'

const shownTab = (page: Page) => page.locator('.ui-indexed-stack__child:not([inert])')
const badge = (page: Page, label: string) => tab(page, label).locator('.ui-destination__badge')
const line = (page: Page, name: string) => shownTab(page).getByRole('checkbox', { name })
const cards = (page: Page) => shownTab(page).locator('.recipe-card')

test('two windows of the app see each other’s changes at once and neither loses the other’s', async ({
  page,
  context,
}) => {
  await servePhotos(page)
  // Only this window is seeded. The list reaches the other through the shared `localStorage`,
  // while the marker that stops a second seeding sits in `sessionStorage`, which each window has
  // to itself.
  await seedStorage(page, {
    shopping: [{ ingredient: 'Соль', recipeTitle: null, isChecked: false }],
  })
  await page.goto('./')
  await expect(cards(page).first()).toBeVisible()
  const other = await context.newPage()
  // Routes set on a page do not carry over to another page of the context.
  await servePhotos(other)
  await other.goto('./')
  await expect(cards(other).first()).toBeVisible()

  // A favourite in each: both stay stored, and each window shows both.
  const [first, second] = [cards(page).nth(0), cards(other).nth(1)]
  // The cards differ in position, 0 and 1, so the two clicks add two favourites instead of
  // switching one on and off.
  const titles = [await first.getAttribute('aria-label'), await second.getAttribute('aria-label')]
  await first.getByRole('button', { name: /избранно/ }).click()
  await second.getByRole('button', { name: /избранно/ }).click()
  for (const window of [page, other]) await expect(badge(window, 'Избранное')).toHaveText('2')
  expect(JSON.parse((await storedText(page, 'favorite_ids')) ?? '[]')).toHaveLength(2)
  await tab(page, 'Избранное').click()
  await expect(shownTab(page).locator('.recipe-card')).toHaveCount(2)
  const favourites = await shownTab(page)
    .locator('.recipe-card')
    .evaluateAll((shown) => shown.map((card) => card.getAttribute('aria-label')))
  // Both sides are sorted because only the set of favourites matters here, not its order.
  expect(favourites.sort()).toEqual([...titles].sort())

  // The shopping list: an addition, a tick, a removal and its undo, each seen in the other.
  for (const window of [page, other]) await tab(window, 'Покупки').click()
  await page.getByRole('textbox', { name: 'Своя покупка' }).fill('Хлеб')
  await page.keyboard.press('Enter')
  await expect(line(other, 'Хлеб')).toBeVisible()
  await line(other, 'Хлеб').click()
  await expect(line(page, 'Хлеб')).toHaveAttribute('aria-checked', 'true')
  await other.getByRole('textbox', { name: 'Своя покупка' }).fill('Молоко')
  await other.keyboard.press('Enter')
  await shownTab(page)
    .locator('.shopping-line', { has: page.getByRole('checkbox', { name: 'Соль' }) })
    .getByRole('button', { name: 'Удалить из списка' })
    .click()
  await expect(line(other, 'Соль')).toHaveCount(0)
  await page.getByRole('button', { name: 'Отменить' }).click()
  await expect(line(other, 'Соль')).toBeVisible()

  const stored = JSON.parse((await storedText(other, 'shopping_list')) ?? '[]') as unknown[]
  // The undone removal puts "Соль" back in first place, not at the end, and the tick and the
  // addition made in the other window survive it.
  expect(stored).toEqual([
    { ingredient: 'Соль', recipeTitle: null, isChecked: false },
    { ingredient: 'Хлеб', recipeTitle: null, isChecked: true },
    { ingredient: 'Молоко', recipeTitle: null, isChecked: false },
  ])
  // Three lines are stored and one is ticked, so the badge counts the two still to buy.
  await expect(badge(page, 'Покупки')).toHaveText('2')
  await expect(badge(other, 'Покупки')).toHaveText('2')
})

test('two windows that start at once on a fresh device copy the database once and both open it', async ({
  page,
  context,
}) => {
  const other = await context.newPage()
  const copies: string[] = []
  // Listening on the context catches requests from both windows; it must start before either of
  // them navigates.
  context.on('request', (request) => {
    if (request.url().endsWith('/assets/data/recipes.db')) copies.push(request.url())
  })
  for (const window of [page, other]) await servePhotos(window)
  await Promise.all([page.goto('./'), other.goto('./')])
  for (const window of [page, other]) await expect(cards(window).first()).toBeVisible()
  expect(copies).toHaveLength(1)
  expect(Object.keys(await opfsFiles(page))).toEqual(['recipes.db'])

  // Opening another tab in each window shows that both can still read recipes, not just the one
  // that made the copy.
  for (const window of [page, other]) {
    await tab(window, 'Категории').click()
    await expect(shownTab(window).locator('.category-tile').first()).toBeVisible()
  }
})
