/*
 * Follows the favourites and the shopping list from the place where entries are made to the tab
 * that shows them, through their badges, clearing dialogs and a reload. Each test changes a list
 * through the interface, compares tab and badge, then reloads to prove that the result was stored.
 * The first test builds its list from a recipe, while the other two start from seeded storage. The
 * locators are functions of the page, so they are looked up afresh after each change.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixture.ts'
import { seedStorage, servePhotos, tab } from './support.ts'

/** In the collection, so a favourite of it has a card. */
const BORSCHT = { id: 2001, title: 'Борщ с говядиной' }

/** The tab on screen; the others stay in the page, hidden. */
const shownTab = (page: Page) => page.locator('.ui-indexed-stack__child:not([inert])')
const lines = (page: Page) => page.getByRole('checkbox')
const lineTitles = (page: Page) => shownTab(page).locator('.shopping-line__title')
const dialog = (page: Page) => page.getByRole('dialog')
const badge = (page: Page, label: string) => tab(page, label).locator('.ui-destination__badge')

/**
 * Both texts are checked before the click, because the content carries the count that the deletion
 * is about to act on. Waiting for the dialog to be gone keeps the caller's next click from landing
 * on it.
 */
async function confirm(page: Page, title: string, content: string) {
  await expect(dialog(page).getByText(title)).toBeVisible()
  await expect(dialog(page).getByText(content)).toBeVisible()
  await dialog(page).getByRole('button', { name: 'Удалить' }).click()
  await expect(dialog(page)).toHaveCount(0)
}

test.beforeEach(async ({ page }) => {
  await servePhotos(page)
})

test('ingredients added from a recipe are ticked and removed on the shopping tab, and stay so after a reload', async ({
  page,
}) => {
  await page.goto('./')
  const card = shownTab(page).locator('.recipe-card').first()
  const title = await card.getAttribute('aria-label')
  await card.click()
  await page.getByRole('button', { name: 'В список' }).click()
  const added = page.getByText(/^Добавлено в список покупок: \d+$/)
  await expect(added).toBeVisible()
  // The number is cut out of the message: "Добавлено в список покупок: 7" splits at ": " and gives
  // 7. Without a text the result would be NaN, which fails the next check too.
  const count = Number((await added.textContent())?.split(': ')[1])
  expect(count).toBeGreaterThanOrEqual(3)

  await page.getByRole('button', { name: 'Назад' }).click()
  await expect(badge(page, 'Покупки')).toHaveText(String(count))
  await tab(page, 'Покупки').click()
  await expect(lines(page)).toHaveCount(count)
  await expect(shownTab(page).locator('.shopping-line__subtitle').first()).toHaveText(title ?? '')
  // Read before anything is ticked or removed, since these titles are what the later states are
  // compared with. The second line is the one deleted below, so first and rest are what must
  // remain.
  const [first = '', second = '', ...rest] = await lineTitles(page).allTextContents()

  await lines(page).first().click()
  await expect(lines(page).first()).toHaveAttribute('aria-checked', 'true')
  await shownTab(page)
    .locator('.shopping-line')
    .nth(1)
    .getByRole('button', { name: 'Удалить из списка' })
    .click()
  await expect(page.getByText(`Удалено: ${second}`)).toBeVisible()
  const kept = [first, ...rest]
  await expect(lineTitles(page)).toHaveText(kept)
  // The badge counts only lines still to buy. Of 7 added, one is ticked and one deleted, so 6
  // lines stay on the tab and the badge reads 5.
  await expect(badge(page, 'Покупки')).toHaveText(String(count - 2))

  await page.reload()
  await tab(page, 'Покупки').click()
  await expect(lineTitles(page)).toHaveText(kept)
  await expect(lines(page).first()).toHaveAttribute('aria-checked', 'true')
  await expect(lines(page).nth(1)).toHaveAttribute('aria-checked', 'false')
})

test('a recipe favourited on the feed comes first on the favourites tab, and the list clears through its dialog', async ({
  page,
}) => {
  // One id has no recipe: it stays stored, but neither the badge nor the tab counts it.
  await seedStorage(page, { favorites: [BORSCHT.id, 999999] })
  await page.goto('./')
  // The borscht is already a favourite, and pressing its button would take it off the list. Any
  // other card makes the press an addition.
  const card = shownTab(page).locator(`.recipe-card:not([aria-label="${BORSCHT.title}"])`).first()
  await expect(card).toBeVisible()
  const title = await card.getAttribute('aria-label')
  await card.getByRole('button', { name: /избранно/ }).click()
  // Three ids are stored by now, but only two of them have a recipe.
  await expect(badge(page, 'Избранное')).toHaveText('2')

  await tab(page, 'Избранное').click()
  const cards = shownTab(page).locator('.recipe-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toHaveAttribute('aria-label', title ?? '')
  await expect(cards.nth(1)).toHaveAttribute('aria-label', BORSCHT.title)

  await page.getByRole('button', { name: 'Очистить избранное' }).click()
  await confirm(page, 'Очистить избранное?', 'Будут убраны 2 рецепта')
  await expect(page.getByText('Здесь появятся любимые рецепты')).toBeVisible()
  // With nothing left to clear the button is gone altogether, and so is the badge, instead of
  // showing a zero.
  await expect(page.getByRole('button', { name: 'Очистить избранное' })).toHaveCount(0)
  await expect(badge(page, 'Избранное')).toHaveCount(0)

  // The empty list has to come from storage. This also relies on seedStorage not putting the
  // seeded favourites back when the page loads again.
  await page.reload()
  await tab(page, 'Избранное').click()
  await expect(page.getByText('Здесь появятся любимые рецепты')).toBeVisible()
})

test('the shopping list clears the bought items, then everything, through its dialogs', async ({
  page,
}) => {
  await seedStorage(page, {
    shopping: [
      { ingredient: 'Свёкла — 2 шт.', recipeTitle: BORSCHT.title, isChecked: true },
      { ingredient: 'Соль', recipeTitle: null, isChecked: false },
      { ingredient: 'Лук', recipeTitle: BORSCHT.title, isChecked: false },
    ],
  })
  await page.goto('./')
  await tab(page, 'Покупки').click()
  await expect(lines(page)).toHaveCount(3)

  await page.getByRole('button', { name: 'Убрать купленное' }).click()
  // Only the ticked line counts here, hence the singular form. The later dialog counts the two
  // lines left and needs another form, so both the number and the grammar are checked.
  await confirm(page, 'Убрать купленное?', 'Будет удалена 1 позиция')
  // Under their recipes, items typed by hand last.
  await expect(lineTitles(page)).toHaveText(['Лук', 'Соль'])
  // Lines remain but none is ticked, so the button stays in place and is disabled, unlike the
  // clear button of the favourites.
  await expect(page.getByRole('button', { name: 'Убрать купленное' })).toBeDisabled()

  await page.getByRole('button', { name: 'Очистить всё' }).click()
  await confirm(page, 'Очистить весь список?', 'Будут удалены 2 позиции')
  await expect(page.getByText('Список покупок пуст')).toBeVisible()
  await expect(badge(page, 'Покупки')).toHaveCount(0)

  await page.reload()
  await tab(page, 'Покупки').click()
  await expect(page.getByText('Список покупок пуст')).toBeVisible()
  // The empty list offers a way out, which must select the feed tab and not just open a page over
  // this one.
  await page.getByRole('button', { name: 'Открыть рецепты' }).click()
  await expect(tab(page, 'Лента')).toHaveAttribute('aria-selected', 'true')
})
