/*
 * Feeds the app recipe fields of about 400,000 characters and a stored shopping line of 2,500,000,
 * then opens the feed, the recipe, the cooking mode and the shopping list. Each text must keep its
 * readable beginning and end in "…", and no single run of text on the page may exceed 2000
 * characters.
 */
import type { Page } from '@playwright/test'
import { recipe } from '../../tools/fixtures/recipes.ts'
import { expect, test } from './fixture.ts'
import { seedStorage, serveDatabase, servePhotos, tab } from './support.ts'

const HUGE = 400_000
/**
 * Each long text is a short readable head followed by one repeated letter, so a pattern can check
 * the head, the filler and the cut together.
 */
const rows = [
  recipe(1, {
    title: `Борщ ${'щ'.repeat(HUGE)}`,
    category_name: `Супы ${'с'.repeat(HUGE)}`,
    description: `Наваристый ${'д'.repeat(HUGE)}`,
    cook_time: `40 минут ${'м'.repeat(HUGE)}`,
    ingredients: JSON.stringify([`Свёкла ${'с'.repeat(HUGE)}`, 'Соль — по вкусу']),
    instructions: JSON.stringify([`Варите 20 минут ${'в'.repeat(HUGE)}`]),
    tips: `Со сметаной ${'т'.repeat(HUGE)}`,
    cuisine: `Русская ${'р'.repeat(HUGE)}`,
  }),
  recipe(2),
]

const shownTab = (page: Page) => page.locator('.ui-indexed-stack__child:not([inert])')
const topPage = (page: Page) => page.locator('.ui-page:not([inert])').last()

/** The longest run of text the app has put on the page. */
const longestText = (page: Page) =>
  page.evaluate(() => {
    const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT)
    let longest = 0
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // Measures each text node alone, so many short texts on one screen do not add up to a
      // failure.
      longest = Math.max(longest, node.textContent?.length ?? 0)
    }
    return longest
  })

test('texts of any length from the database and storage are shown cut, with "…"', async ({
  page,
}) => {
  test.setTimeout(90_000)
  await serveDatabase(page, rows)
  await seedStorage(page, {
    shopping: [
      {
        ingredient: `Соль ${'x'.repeat(2_500_000)}`,
        recipeTitle: 'Т'.repeat(HUGE),
        isChecked: false,
      },
    ],
  })
  await servePhotos(page)
  await page.goto('./')

  const card = shownTab(page).locator('.recipe-card').filter({ hasText: 'Борщ' }).first()
  await expect(card.locator('.recipe-card__title')).toHaveText(/^Борщ щ+…$/)
  expect(await longestText(page)).toBeLessThanOrEqual(2000)

  await card.click()
  await expect(topPage(page).getByText(/^Наваристый д+…$/)).toBeVisible()
  expect(await longestText(page)).toBeLessThanOrEqual(2000)
  await topPage(page).getByRole('button', { name: 'Готовить', exact: true }).click()
  await expect(topPage(page).getByText(/^Варите 20 минут в+…$/)).toBeVisible()
  expect(await longestText(page)).toBeLessThanOrEqual(2000)
  // Two steps back, out of the cooking mode and then the recipe, bring the tabs within reach
  // again.
  await page.goBack()
  await page.goBack()

  await tab(page, 'Покупки').click()
  await expect(shownTab(page).locator('.shopping-line__title')).toHaveText(/^Соль x+…$/)
  expect(await longestText(page)).toBeLessThanOrEqual(2000)
})
