/*
 * Covers the frame around the screens: the tab bar and its badges, the page title and language,
 * the theme colours, and going back. Most tests seed storage or emulate a setting before `goto`,
 * because the first paint and the starting badges depend on what is there at load. Photo requests
 * are set up by `servePhotos` before each test.
 */
import { expect, test } from './fixture.ts'
import { seedStorage, servePhotos, tab } from './support.ts'

test.beforeEach(({ page }) => servePhotos(page))

test('starts on the feed with no badges on empty storage', async ({ page }) => {
  await page.goto('./')
  await expect(tab(page, 'Лента')).toHaveAttribute('aria-selected', 'true')
  for (const label of ['Лента', 'Категории', 'Что готовить', 'Избранное', 'Покупки']) {
    await expect(tab(page, label)).toBeVisible()
  }
  // An empty list has no badge element at all, rather than one that reads 0.
  await expect(page.locator('.ui-destination__badge')).toHaveCount(0)
  await expect(page).toHaveTitle('Тарелкино')
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru')
})

test('shows stored lists as badges on the very first frame', async ({ page }) => {
  // The expected badges are 3 and 2: all three favourites count, even 999999, while of the three
  // shopping lines the ticked one does not.
  await seedStorage(page, {
    favorites: [4001, 2001, 999999],
    shopping: [
      { ingredient: 'Свёкла — 2 шт.', recipeTitle: 'Борщ', isChecked: false },
      { ingredient: 'Соль', recipeTitle: null, isChecked: true },
      { ingredient: 'Лук', recipeTitle: null, isChecked: false },
    ],
  })
  // Record the badges at the moment the bar first appears, before any later redraw.
  await page.addInitScript(() => {
    // Registered before the app's scripts run, so the bar cannot appear unobserved. It disconnects
    // after the first sighting; otherwise later mutations would overwrite the recorded value.
    new MutationObserver((_, observer) => {
      const bar = document.querySelector('.ui-navigation-bar')
      if (!bar) return
      const badges = [...bar.querySelectorAll('.ui-destination__badge')].map((b) => b.textContent)
      // `dataset.firstBadges` shows up as the attribute `data-first-badges`, which the test can
      // wait for from outside the page.
      document.documentElement.dataset.firstBadges = badges.join(',')
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto('./')
  await expect(page.locator('html')).toHaveAttribute('data-first-badges', '3,2')
})

test('follows the system dark setting', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' })
  await page.goto('./')
  await expect(tab(page, 'Лента')).toBeVisible()
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(14, 20, 18)')
  // Switched without a reload, so the page already open has to follow the change.
  await page.emulateMedia({ colorScheme: 'light' })
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(245, 248, 246)')
})

test.describe('before the app script has run', () => {
  // `as const` keeps the schemes as literal types, which `emulateMedia` requires; a plain `string`
  // would not compile.
  for (const { scheme, background } of [
    { scheme: 'light' as const, background: 'rgb(245, 248, 246)' },
    { scheme: 'dark' as const, background: 'rgb(14, 20, 18)' },
  ]) {
    test(`the ${scheme} page already has its theme's background`, async ({ page, faults }) => {
      await page.emulateMedia({ colorScheme: scheme })
      // The app never starts: what shows is the page as first painted.
      faults.expect(/^console error: Failed to load resource: net::ERR_FAILED \(.*\.js\)$/)
      // Has to be in place before `goto`, or the scripts would already be loading.
      await page.route('**/assets/*.js', (route) => route.abort())
      await page.goto('./')
      await expect(page.locator('html')).toHaveCSS('background-color', background)
      await expect(page.locator('meta[name="theme-color"]')).toHaveCount(2)
      await expect(page.locator('meta[name="description"]')).toHaveAttribute(
        'content',
        /^Тарелкино — офлайн-книга рецептов/,
      )
    })
  }
})

test('a reload keeps both lists', async ({ page }) => {
  await seedStorage(page, {
    favorites: [3001],
    shopping: [{ ingredient: 'Мука — 250 г', recipeTitle: 'Блины', isChecked: false }],
  })
  await page.goto('./')
  // An array demands exactly these badges in this order, so a third badge or a missing one fails
  // too.
  await expect(page.locator('.ui-destination__badge')).toHaveText(['1', '1'])
  await page.reload()
  await expect(page.locator('.ui-destination__badge')).toHaveText(['1', '1'])
})

test('the back button pops a pushed page and keeps the feed as it was', async ({ page }) => {
  await page.goto('./')
  await page.getByRole('button', { name: 'Поиск' }).click()
  await expect(page.getByRole('textbox')).toBeVisible()
  await page.goBack()
  // The search page must be gone from the document, not merely hidden.
  await expect(page.getByRole('textbox')).toHaveCount(0)
  await expect(tab(page, 'Лента')).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByText('Витрина')).toBeVisible()
})

test('a badge follows a change at once, from any screen', async ({ page }) => {
  await page.goto('./')
  const firstCard = page.locator('.recipe-card').first()
  // The stem matches both «избранное» and «избранного», so the locator does not hang on one ending
  // of the label.
  await firstCard.getByRole('button', { name: /избранно/ }).click()
  await expect(tab(page, 'Избранное')).toContainText('1')
  // The second press takes the first one back, and the badge goes away with the last favourite.
  await firstCard.getByRole('button', { name: /избранно/ }).click()
  await expect(page.locator('.ui-destination__badge')).toHaveCount(0)
})
