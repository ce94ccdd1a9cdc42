/*
 * Shows that a visit which did no more than install the app is enough to use it without a network.
 * The first load has its database requests aborted, waits for the service worker and goes offline;
 * a reload then starts the app from what the worker holds. One long test walks through the feed,
 * categories, search, a recipe, cooking, suggestions, lists and the about page. The order matters:
 * the favourite and the shopping lines made on the recipe page are what the later tabs and the
 * final reload are checked against.
 */
import type { Page } from '@playwright/test'
import { walkToLastStep } from './cooking-walk.ts'
import { expect, test } from './fixture.ts'
import { declineNotifications, photoLoadFailed, tab } from './support.ts'

// Photos are left to the network, which the test cuts.
test.use({ serviceWorkers: 'allow' })
test.beforeEach(({ faults }) => faults.expect(photoLoadFailed()))

/**
 * These figures mirror the recipe in the database: the step count drives the walk through cooking,
 * and the ingredient count is expected in the sheet, the message, the tab and the badge. A change
 * to that recipe has to be repeated here.
 */
const SPRATS = { title: 'Бутерброды со шпротами', steps: 5, ingredients: 7 }

const shownTab = (page: Page) => page.locator('.ui-indexed-stack__child:not([inert])')
/**
 * Pages lie on top of each other in the document, so the last one that is not inert is the one the
 * user sees.
 */
const topPage = (page: Page) => page.locator('.ui-page:not([inert])').last()
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name })
const badge = (page: Page, label: string) => tab(page, label).locator('.ui-destination__badge')
/**
 * Limited to the top page, since pages beneath may have a back button too. The cooking mode has a
 * second one for its steps, and the first is the one that leaves the page.
 */
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Назад' }).first()

/**
 * Expects the recipe page on top and ends there again, because finishing the last step closes the
 * cooking mode.
 */
async function cook(page: Page) {
  await button(page, 'Готовить').click()
  await expect(page.getByText(`Шаг 1 из ${SPRATS.steps}`)).toBeVisible()
  await button(page, 'Таймер на 1 мин').click()
  await declineNotifications(page)
  await expect(page.locator('.timer-banner')).toContainText('01:00')
  // Stopped, so that its end does not come in the middle of what follows.
  await page.locator('.timer-banner').getByRole('button', { name: 'Остановить таймер' }).click()
  await button(page, 'Ингредиенты').click()
  await expect(page.getByRole('dialog').getByRole('listitem')).toHaveCount(SPRATS.ingredients)
  // Going back closes only the ingredients sheet; the cooking mode stays open for the walk that
  // follows.
  await page.goBack()
  await walkToLastStep(page, SPRATS.steps)
  await button(page, 'Готово').click()
  await expect(page.getByRole('status')).toHaveText('Приятного аппетита!')
}

test('installed and then offline before any feature was used, every feature but photos works', async ({
  page,
  faults,
  context,
}) => {
  test.setTimeout(90_000)
  // The first visit only installs the app: its own database requests fail, so nothing is
  // copied yet and the database first comes from the service worker's precache, offline.
  await page.route('**/assets/data/recipes.db', (route) => route.abort())
  await page.goto('./')
  await expect(page.getByText('Рецепты не загрузились')).toBeVisible()
  // The worker has to finish installing while the network is still there, even though the page
  // itself shows a failure.
  await page.evaluate(() => navigator.serviceWorker.ready)
  await context.setOffline(true)
  // The abort is lifted before the reload, or the database request could fail again instead of
  // being answered from the precache.
  await page.unroute('**/assets/data/recipes.db')
  await page.reload()

  await expect(page.getByText('Витрина')).toBeVisible()
  await expect(shownTab(page).locator('.recipe-card .dish-picture').first()).toBeVisible()

  await button(page, /^Лёгкие рецепты/).click()
  await expect(topPage(page).locator('.recipe-card').first()).toBeVisible()
  await back(page).click()

  await tab(page, 'Категории').click()
  await button(page, /^Супы \d+ рецепт/).click()
  await expect(topPage(page).locator('.recipe-card').first()).toBeVisible()
  await back(page).click()

  await tab(page, 'Лента').click()
  await button(page, 'Поиск').click()
  await page.getByRole('textbox').fill('шпроты')
  await topPage(page).locator('.recipe-card', { hasText: SPRATS.title }).click()
  await expect(page.getByRole('heading', { level: 1, name: SPRATS.title })).toBeVisible()
  await expect(topPage(page).locator('.recipe-hero.dish-picture')).toBeVisible()
  await button(page, 'Добавить в избранное').click()
  await expect(page.getByText('Добавлено в избранное')).toBeVisible()
  await button(page, 'В список').click()
  await expect(page.getByText(`Добавлено в список покупок: ${SPRATS.ingredients}`)).toBeVisible()
  await cook(page)
  // One step back leaves the recipe for the search results, the next leaves the search for the
  // tabs.
  await back(page).click()
  await back(page).click()

  await tab(page, 'Что готовить').click()
  const suggestion = shownTab(page).locator('.cook-now-recipe__title')
  await expect(suggestion).toBeVisible()
  await expect(shownTab(page).locator('.cook-now-photo .dish-picture')).toBeVisible()
  // The shown title is marked, so the next suggestion is recognised as an element without the
  // mark. Comparing texts would not do if the same dish came up twice.
  await suggestion.evaluate((title) => title.setAttribute('data-seen', ''))
  await button(page, 'Следующий').click()
  await expect(shownTab(page).locator('.cook-now-recipe__title:not([data-seen])')).toBeVisible()

  await tab(page, 'Избранное').click()
  await expect(shownTab(page).locator('.recipe-card')).toHaveText([new RegExp(SPRATS.title)])

  await tab(page, 'Покупки').click()
  await expect(shownTab(page).getByRole('checkbox')).toHaveCount(SPRATS.ingredients)
  await shownTab(page).getByRole('checkbox').first().click()
  // Ticked lines stay on the tab but leave the badge: 7 lines with one ticked give 6.
  await expect(badge(page, 'Покупки')).toHaveText(String(SPRATS.ingredients - 1))

  await tab(page, 'Лента').click()
  await button(page, 'О приложении').click()
  await expect(page.getByText('Честно о приложении')).toBeVisible()
  await back(page).click()

  // A second start without a network, this time to see that the favourite and the tick were
  // stored.
  await page.reload()
  await expect(page.getByText('Витрина')).toBeVisible()
  await expect(badge(page, 'Избранное')).toHaveText('1')
  await expect(badge(page, 'Покупки')).toHaveText(String(SPRATS.ingredients - 1))
  expect(faults.errors).toEqual([])
})
