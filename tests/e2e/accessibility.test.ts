/*
 * Walks the app's screens in the light and the dark theme and lets axe judge each one, then checks
 * that labels are not cut off when the root font grows. A walk goes to a screen, waits for
 * something that proves it is drawn, and only then calls expectClean, which gathers the findings
 * through violations and records them without ending the test. Photo requests are aborted before
 * the first load. The font-size tests do without axe and measure the labels' widths in the page
 * themselves.
 */
import type { Page } from '@playwright/test'
import { createRequire } from 'node:module'
import { expect, test } from './fixture.ts'
import { photoLoadFailed, seedStorage, tab } from './support.ts'

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

interface Violation {
  id: string
  nodes: { target: unknown[]; failureSummary?: string }[]
}

/** The tab on screen; the others stay in the page, hidden. */
const shownTab = (page: Page) => page.locator('.ui-indexed-stack__child:not([inert])')
/**
 * The name must match whole: by default Playwright accepts any button whose name merely contains
 * the text, whatever the case, and a click fails when two buttons match.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/** What axe finds wrong on the page as it is now, one line per element. */
async function violations(page: Page): Promise<string[]> {
  // The script stays until the document is replaced, so a walk over several screens adds it once,
  // and a page loaded anew gets it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE })
  // Let the theme's cross-fade and the pages' slides end: axe reads the colours drawn.
  await page.waitForTimeout(400)
  // The callback runs in the browser, where axe is a global. Only the violations come back, and
  // they must survive serialisation on the way to the test.
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown) => Promise<unknown> } }).axe
    const result = (await axe.run(document)) as { violations: Violation[] }
    return result.violations
  })
  // A rule that fails on two elements gives two strings, both starting with its id. The summary
  // may be absent and may span several lines: it becomes an empty text or is squeezed onto one
  // line.
  return found.flatMap(({ id, nodes }) =>
    nodes.map(
      (node) =>
        `${id} at ${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
    ),
  )
}

/** Soft: one walk reports every screen it reaches. */
async function expectClean(page: Page, screen: string) {
  // The screen's name is the message of the failed check, which tells the findings of one walk
  // apart. The visibility checks between the scans are not soft: a screen that never appears ends
  // the walk there.
  expect.soft(await violations(page), screen).toEqual([])
}

for (const colorScheme of ['light', 'dark'] as const) {
  // The theme in the group's title keeps the test titles unique, as the same tests are declared
  // twice.
  test.describe(`in the ${colorScheme} theme`, () => {
    // axe is put into the page as a script, which the app's policy would refuse.
    test.use({ colorScheme, bypassCSP: true })

    test.beforeEach(async ({ page, faults }) => {
      // No network: every card shows its dish picture.
      faults.expect(photoLoadFailed())
      // Set before the test's first goto, since the first cards ask for photos while the page
      // loads. Only addresses on that host are refused; the app's own files still arrive.
      await page.route(/^https:\/\/tarelkino\.ru\//, (route) => route.abort())
    })

    test('the feed, the light recipes and the about screen', async ({ page }) => {
      await page.goto('./')
      await expect(shownTab(page).locator('.recipe-card').first()).toBeVisible()
      await expectClean(page, 'feed')

      await page.getByRole('button', { name: /^Лёгкие рецепты/ }).click()
      await expect(page.locator('.recipe-card:visible').first()).toBeVisible()
      await expectClean(page, 'light recipes')
      await button(page, 'Назад').click()

      await button(page, 'О приложении').click()
      await expect(page.getByRole('heading', { name: 'О приложении' })).toBeVisible()
      await expectClean(page, 'about')
    })

    test('the categories and a category', async ({ page }) => {
      await page.goto('./')
      await tab(page, 'Категории').click()
      const tile = shownTab(page).locator('.category-tile').first()
      await expect(tile).toBeVisible()
      await expectClean(page, 'categories')

      await tile.click()
      await expect(page.locator('.recipe-card:visible').first()).toBeVisible()
      await expectClean(page, 'a category')
    })

    test('the search: start, results and nothing found', async ({ page }) => {
      await page.goto('./')
      await button(page, 'Поиск').click()
      const field = page.getByRole('textbox')
      await expect(field).toBeVisible()
      await expectClean(page, 'search start')

      await field.fill('курица')
      await expect(page.locator('.recipe-card:visible').first()).toBeVisible()
      await expectClean(page, 'search results')

      await field.fill('ъъъъъ')
      await expect(page.getByText('Ничего не найдено')).toBeVisible()
      await expectClean(page, 'nothing found')
    })

    test('a recipe, its cooking mode and the ingredients sheet', async ({ page }) => {
      await page.goto('./')
      await shownTab(page).locator('.recipe-card').first().click()
      await expect(button(page, 'Готовить')).toBeVisible()
      await expectClean(page, 'recipe')

      await button(page, 'Готовить').click()
      // The number of steps is left open because the recipe is whichever card comes first in the
      // feed.
      await expect(page.getByText(/^Шаг 1 из \d+$/)).toBeVisible()
      await expectClean(page, 'cooking')

      await button(page, 'Ингредиенты').click()
      await expect(page.getByRole('dialog')).toBeVisible()
      await expectClean(page, 'ingredients sheet')
    })

    test('cook-now', async ({ page }) => {
      await page.goto('./')
      await tab(page, 'Что готовить').click()
      await expect(shownTab(page).getByRole('heading').first()).toBeVisible()
      await expectClean(page, 'cook-now')
    })

    test('the favourites and the shopping list, empty', async ({ page }) => {
      await page.goto('./')
      await tab(page, 'Избранное').click()
      await expect(shownTab(page).getByText(/Нажмите ♥/)).toBeVisible()
      await expectClean(page, 'favourites, empty')

      await tab(page, 'Покупки').click()
      await expect(shownTab(page).getByText('Список покупок пуст')).toBeVisible()
      await expectClean(page, 'shopping list, empty')
    })

    test('the favourites and the shopping list, full, with its dialog', async ({ page }) => {
      // Seeded before the first load. Among the three items are a checked one, unchecked ones and
      // one that belongs to no recipe, so the scan meets each of these forms.
      await seedStorage(page, {
        favorites: [2001, 2002, 2003],
        shopping: [
          { ingredient: 'Свёкла — 2 шт.', recipeTitle: 'Борщ с говядиной', isChecked: true },
          { ingredient: 'Капуста — 400 г', recipeTitle: 'Борщ с говядиной', isChecked: false },
          { ingredient: 'Соль', recipeTitle: null, isChecked: false },
        ],
      })
      await page.goto('./')
      await tab(page, 'Избранное').click()
      // Waits for all three seeded recipes, as the scan would otherwise judge a list still being
      // filled.
      await expect(shownTab(page).locator('.recipe-card')).toHaveCount(3)
      await expectClean(page, 'favourites, full')

      await tab(page, 'Покупки').click()
      await expect(shownTab(page).getByRole('checkbox')).toHaveCount(3)
      await expectClean(page, 'shopping list, full')

      await button(page, 'Очистить всё').click()
      await expect(page.getByRole('dialog')).toBeVisible()
      await expectClean(page, 'shopping list, dialog')
    })
  })
}

// These tests stand outside the theme groups, so the group's hook does not run for them and they
// refuse the photos themselves.
for (const scale of [130, 160]) {
  test(`at a font size of ${scale} % the labels of tabs, buttons and chips are whole`, async ({
    page,
    faults,
  }) => {
    faults.expect(photoLoadFailed())
    await page.route(/^https:\/\/tarelkino\.ru\//, (route) => route.abort())
    // As a browser's font size setting does: the root's size, which every rem follows.
    await page.addInitScript((percent) => {
      // The init script runs before the document is parsed, so it waits until the root element is
      // certain to be there. With a browser default of 16 px, 130 % makes one rem 20.8 px and 160
      // % makes it 25.6 px.
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = `${percent}%`
      })
    }, scale)
    await page.goto('./')
    await expect(shownTab(page).locator('.recipe-card').first()).toBeVisible()
    // A function, because it is measured anew on the feed and on the recipe. Labels that are not
    // rendered have no client rects and are skipped. Both widths are whole numbers, so one pixel
    // of difference is put down to rounding: 81 in a box of 80 passes, 82 is reported. The texts
    // are returned so that a failure names the labels.
    const cut = () =>
      page
        .locator('.ui-destination__label, .ui-button__label, .ui-chip, .feed-banner__texts > *')
        .evaluateAll((labels) =>
          labels
            .filter((label) => label.getClientRects().length > 0)
            .filter((label) => label.scrollWidth > label.clientWidth + 1)
            .map((label) => label.textContent),
        )
    // The measurement is taken once and not retried, which is why a visible card, and later the
    // cooking button, is awaited before it.
    expect(await cut()).toEqual([])
    await shownTab(page).locator('.recipe-card').first().click()
    await expect(button(page, 'Готовить')).toBeVisible()
    expect(await cut()).toEqual([])
  })
}
