/*
 * Fills a small database with recipes whose texts contain markup, then takes one of them through
 * the screens that show it: feed, category, recipe, cooking mode, suggestions, favourites,
 * shopping list and search. On each screen the text must appear literally, tags included.
 * Meanwhile an observer installed before the app's first script records stray elements, and the
 * payloads count their own runs. Both records are read once, at the end, so they cover the whole
 * walk.
 */
import type { Page } from '@playwright/test'
import { recipe } from '../../tools/fixtures/recipes.ts'
import { expect, test } from './fixture.ts'
import { serveDatabase, servePhotos, tab } from './support.ts'

// Each one, if it ever became markup instead of text, would count itself on the page.
const RAN = 'window.ran = (window.ran ?? 0) + 1'
/**
 * The address "x" gives no image, so as real markup this would fail to load and run its handler.
 */
const IMG = `<img src=x onerror="${RAN}">`
const SCRIPT = `<script>${RAN}</script>`
const SVG = `<svg onload="${RAN}"></svg>`

const SOUP = {
  title: `Борщ ${IMG}`,
  category: `Супы ${SVG}`,
  description: `${SCRIPT} наваристый`,
  ingredients: [`Свёкла ${IMG}`, `Соль ${SCRIPT}`, '<b>Лук</b>'],
  steps: [`Варите 20 минут ${IMG}`, `${SVG} Подавайте`],
  tip: `${SCRIPT} со сметаной`,
}
/**
 * All three recipes share one category, so its page must list 3 cards and the strip of similar
 * recipes 2. Only the first title contains "Борщ", which makes it the single search result.
 */
const rows = [
  recipe(1, {
    title: SOUP.title,
    category_name: SOUP.category,
    description: SOUP.description,
    cook_time: `${IMG} 40 минут`,
    ingredients: JSON.stringify(SOUP.ingredients),
    instructions: JSON.stringify(SOUP.steps),
    tips: SOUP.tip,
    // Breaks out of a quoted attribute, were the address ever pasted into markup.
    img: `img/m/x.jpg" onerror="${RAN}`,
  }),
  recipe(2, { title: `Щи ${SCRIPT}`, category_name: SOUP.category }),
  recipe(3, { title: `Уха ${SVG}`, category_name: SOUP.category }),
]

const shownTab = (page: Page) => page.locator('.ui-indexed-stack__child:not([inert])')
/**
 * Opened pages stack up, and the last one that is not inert is the one the user sees.
 */
const topPage = (page: Page) => page.locator('.ui-page:not([inert])').last()
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const text = (page: Page, value: string) => topPage(page).getByText(value, { exact: true })
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Назад' }).first()

/** Every element the page ever gained that the app does not make, and whether any code ran. */
async function watchInjections(page: Page) {
  // An init script takes effect from the next navigation, so this has to be called before the page
  // is opened.
  await page.addInitScript(() => {
    const found: string[] = []
    Object.assign(window, { injected: found })
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue
          // A mutation lists only the root of an inserted subtree, so its descendants are searched
          // as well.
          for (const element of [node, ...node.querySelectorAll('*')]) {
            // Covers each payload, including the plain `<b>` of an ingredient, which runs nothing
            // but would still show that text had become markup. The attribute checks catch a
            // handler that broke out of a quoted image address.
            const stray =
              element.matches('script, b, img[src="x"], svg[onload]') ||
              element.hasAttribute('onerror') ||
              element.hasAttribute('onload')
            // Only elements inside the app's root count, which leaves out scripts belonging to the
            // index page itself.
            if (stray && element.closest('#root')) found.push(element.outerHTML)
          }
        }
      }
    }).observe(document, { subtree: true, childList: true })
  })
  return () =>
    page.evaluate(() => {
      const seen = window as unknown as { injected: string[]; ran?: number }
      // The counter exists only once a payload has run, so a missing one reads as 0.
      return { injected: seen.injected, ran: seen.ran ?? 0 }
    })
}

test('recipe text with markup shows as text on every screen and nothing in it runs', async ({
  page,
  faults,
}) => {
  // One test walks through all the screens, so it gets a full minute.
  test.setTimeout(60_000)
  await serveDatabase(page, rows)
  await servePhotos(page)
  const outcome = await watchInjections(page)
  await page.goto('./')

  const card = shownTab(page).locator('.recipe-card').first()
  await expect(card.locator('.recipe-card__title')).toHaveText(SOUP.title)
  await expect(card.locator('.recipe-card__time')).toHaveText(`${IMG} 40 минут`)
  await expect(shownTab(page).getByText(SOUP.category, { exact: true }).first()).toBeVisible()

  await tab(page, 'Категории').click()
  await shownTab(page).getByText(SOUP.category, { exact: true }).click()
  await expect(topPage(page).getByRole('heading', { level: 1 })).toContainText(SOUP.category)
  await expect(topPage(page).locator('.recipe-card')).toHaveCount(rows.length)
  await back(page).click()

  await tab(page, 'Лента').click()
  // The locator is resolved anew here, so it still finds the card after the visit to another tab.
  await card.click()
  await expect(page.getByRole('heading', { level: 1, name: SOUP.title })).toBeVisible()
  for (const value of [SOUP.description, ...SOUP.ingredients, ...SOUP.steps, SOUP.tip]) {
    await expect(text(page, value)).toBeVisible()
  }
  await expect(topPage(page).locator('.similar-strip__card')).toHaveCount(rows.length - 1)
  await button(page, 'Добавить в избранное').click()
  await button(page, 'В список').click()
  await expect(
    page.getByText(`Добавлено в список покупок: ${SOUP.ingredients.length}`),
  ).toBeVisible()

  await button(page, 'Готовить').click()
  await expect(text(page, SOUP.steps[0]!)).toBeVisible()
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(SOUP.title)
  await button(page, 'Ингредиенты').click()
  await expect(page.getByRole('dialog').getByRole('listitem')).toHaveText(SOUP.ingredients)
  // Going back in history closes the sheet; the two buttons after it close the cooking mode and
  // then the recipe.
  await page.goBack()
  await back(page).click()
  await back(page).click()

  await tab(page, 'Что готовить').click()
  const suggestion = shownTab(page).locator('.cook-now-recipe__title')
  await expect(suggestion).toBeVisible()
  await expect(shownTab(page).locator('.cook-now-photo__pill')).toHaveText(SOUP.category)
  // Moves on until the wanted recipe comes up, so the test does not depend on the order of
  // suggestions. If it never came, the test's time limit would end the loop.
  while ((await suggestion.textContent()) !== SOUP.title) await button(page, 'Следующий').click()
  await expect(shownTab(page).getByText(SOUP.description.trim(), { exact: true })).toBeVisible()

  await tab(page, 'Избранное').click()
  await expect(shownTab(page).locator('.recipe-card__title')).toHaveText([SOUP.title])

  await tab(page, 'Покупки').click()
  // Given an array, the check requires exactly these lines in this order, so an extra or missing
  // one fails.
  await expect(shownTab(page).locator('.shopping-line__title')).toHaveText(SOUP.ingredients)
  await expect(shownTab(page).locator('.shopping-line__subtitle').first()).toHaveText(SOUP.title)
  await shownTab(page)
    .locator('.shopping-line')
    .first()
    .getByRole('button', { name: 'Удалить из списка' })
    .click()
  await expect(page.getByText(`Удалено: ${SOUP.ingredients[0]}`)).toBeVisible()

  await tab(page, 'Лента').click()
  await button(page, 'Поиск').click()
  await page.getByRole('textbox').fill('борщ')
  await expect(topPage(page).locator('.recipe-card__title')).toHaveText([SOUP.title])

  expect(await outcome()).toEqual({ injected: [], ran: 0 })
  expect(faults.errors).toEqual([])
})
