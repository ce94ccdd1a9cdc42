import type { Page, Route } from '@playwright/test'
import { expect, test } from './fixture.ts'
import { photoLoadFailed, seedStorage, tab } from './support.ts'

/**
 * Seeded as a favourite, so the walk reaches this recipe by a known card whatever the feed happens
 * to show.
 */
const SPRATS = { id: 7018, title: 'Бутерброды со шпротами', steps: 5 }

const shownTab = (page: Page) => page.locator('.ui-indexed-stack__child:not([inert])')
const topPage = (page: Page) => page.locator('.ui-page:not([inert])').last()
const button = (page: Page, name: string) => page.getByRole('button', { name })
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Назад' }).first()

/** What stands in a photo's place: the loading fill while it hangs, the placeholder once it failed. */
const photoFaults: {
  name: string
  serve: (route: Route) => Promise<void> | void
  expectedErrors: RegExp[]
  card: string
  hero: string
  cookNow: string
  tile: string
}[] = [
  {
    name: 'fails',
    // The abort reason decides the browser's message: connectionfailed is logged as
    // ERR_CONNECTION_FAILED, the very error that the entry expects.
    serve: (route) => route.abort('connectionfailed'),
    expectedErrors: [photoLoadFailed('ERR_CONNECTION_FAILED')],
    card: '.dish-picture',
    hero: '.dish-picture__art',
    cookNow: '.dish-picture',
    tile: '.dish-picture',
  },
  {
    name: 'never answers',
    // The route is neither answered nor aborted, so the request stays pending for the whole test.
    // Nothing fails, which is why no error is expected.
    serve: () => {},
    expectedErrors: [],
    card: '.ui-network-image:has(.ui-network-image__img--loading) .dish-picture',
    hero: '.dish-picture__art',
    cookNow: '.ui-network-image__img--loading',
    tile: '.ui-network-image__img--loading',
  },
]

for (const fault of photoFaults) {
  test(`a photo that ${fault.name}: its stand-in shows and no screen waits for it`, async ({
    page,
    faults,
  }) => {
    faults.expect(...fault.expectedErrors)
    // Set before the first navigation, so that no photo request slips past the handler.
    await page.route(/^https:\/\/tarelkino\.ru\//, fault.serve)
    await seedStorage(page, { favorites: [SPRATS.id] })
    await page.goto('./')

    const card = shownTab(page).locator('.recipe-card').first()
    await expect(card.locator('.recipe-card__title')).not.toBeEmpty()
    await expect(card.locator(fault.card)).toBeVisible()

    await tab(page, 'Категории').click()
    await expect(shownTab(page).locator('.category-tile__name').first()).not.toBeEmpty()
    await expect(shownTab(page).locator(fault.tile).first()).toBeVisible()

    await tab(page, 'Что готовить').click()
    await expect(shownTab(page).locator('.cook-now-recipe__title')).not.toBeEmpty()
    await expect(shownTab(page).locator(fault.cookNow)).toBeVisible()
    // The button must work while the photo is still pending, or a hanging request would hold the
    // user on one suggestion.
    await expect(button(page, 'Следующий')).toBeEnabled()

    await tab(page, 'Избранное').click()
    await shownTab(page).locator('.recipe-card', { hasText: SPRATS.title }).click()
    await expect(page.getByRole('heading', { level: 1, name: SPRATS.title })).toBeVisible()
    await expect(topPage(page).locator('.recipe-hero').locator(fault.hero)).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Похожие рецепты' })).toBeAttached()
    await button(page, 'Готовить').click()
    await expect(page.getByText(`Шаг 1 из ${SPRATS.steps}`)).toBeVisible()
    // Returning from the cooking mode draws on the recipe page again, which must not wait for its
    // photo either.
    await back(page).click()
    await expect(page.getByRole('heading', { level: 1, name: SPRATS.title })).toBeVisible()
    expect(faults.errors).toEqual([])
  })
}
