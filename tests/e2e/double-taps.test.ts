/*
 * Taps the same button twice in quick succession and checks what is left in storage, on the screen
 * and in the browser history. Every test starts from one seeded favourite, which gives the openers
 * a known recipe to reach: the ingredients sheet is opened through the cooking mode, and that
 * through the recipe screen. Hearts must end where they began, list buttons must add each
 * ingredient once, and the last two tests cover moving through suggestions and leaving the cooking
 * mode.
 */
import type { Page } from '@playwright/test'
import { walkToLastStep } from './cooking-walk.ts'
import { expect, test } from './fixture.ts'
import { seedStorage, servePhotos, storedText, tab } from './support.ts'

/** Five steps and seven different ingredients. */
const SPRATS = { id: 7018, title: 'Бутерброды со шпротами', steps: 5, ingredients: 7 }

/**
 * Tabs out of sight stay in the page but are inert, so without this filter a locator could match
 * the same card on a hidden tab.
 */
const shownTab = (page: Page) => page.locator('.ui-indexed-stack__child:not([inert])')
/**
 * The exact match matters: by default a name matches as a substring in any case, so "В список"
 * would also find "В список покупок".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const detailTitle = (page: Page) =>
  page.getByRole('heading', { level: 1, name: SPRATS.title, exact: true })
/**
 * Matches any step number, so a count of zero means the cooking mode is gone whatever step it was
 * on.
 */
const stepCounter = (page: Page) => page.getByText(/^Шаг \d+ из/)

async function openRecipe(page: Page) {
  await tab(page, 'Избранное').click()
  await shownTab(page).locator('.recipe-card', { hasText: SPRATS.title }).click()
  await expect(detailTitle(page)).toBeVisible()
}

async function openCooking(page: Page) {
  await openRecipe(page)
  await button(page, 'Готовить').click()
  await expect(page.getByText(`Шаг 1 из ${SPRATS.steps}`)).toBeVisible()
}

async function openSheet(page: Page) {
  await openCooking(page)
  await button(page, 'Ингредиенты').click()
  await expect(page.getByRole('dialog')).toBeVisible()
}

async function openCookNow(page: Page) {
  await tab(page, 'Что готовить').click()
  await expect(shownTab(page).locator('.cook-now-recipe__title')).toBeVisible()
}

/** The ingredient lines stored, as the store compares them. */
async function storedIngredients(page: Page): Promise<string[]> {
  // A key not written yet reads as null and becomes an empty list, so a poll that runs early sees
  // length 0 instead of throwing.
  const items = JSON.parse((await storedText(page, 'shopping_list')) ?? '[]') as {
    ingredient: string
  }[]
  return items.map((item) => item.ingredient.toLowerCase())
}

test.beforeEach(async ({ page }) => {
  await servePhotos(page)
  // One favourite that stays, so the recipe has its card on the favourites tab.
  await seedStorage(page, { favorites: [SPRATS.id] })
})

/** Each heart found the same way in both of its states. */
const hearts = [
  {
    name: 'a card',
    open: async (page: Page) => {
      await expect(shownTab(page).locator('.recipe-card').first()).toBeVisible()
    },
    // Skips the seeded favourite, so this heart starts empty: the first tap adds the recipe and
    // the second takes it out, leaving only 7018 stored.
    heart: (page: Page) =>
      shownTab(page)
        .locator(`.recipe-card:not([aria-label="${SPRATS.title}"])`)
        .first()
        .getByRole('button', { name: /избранно/ }),
  },
  {
    name: 'the recipe screen',
    open: openRecipe,
    // Here the recipe is the seeded favourite, so the order is reversed: the first tap removes it
    // and the second puts it back. The name matches both labels, because the locator is resolved
    // again after each change.
    heart: (page: Page) =>
      page.getByRole('button', { name: /^(Убрать из избранного|Добавить в избранное)$/ }),
  },
  {
    name: 'the cook-now tab',
    open: openCookNow,
    heart: (page: Page) => shownTab(page).getByRole('button', { name: /^В избранно[ем]$/ }),
  },
]

for (const { name, open, heart } of hearts) {
  test(`two quick taps on the heart of ${name} leave the favourites as they were`, async ({
    page,
    faults,
  }) => {
    await page.goto('./')
    await open(page)
    // Joins the pressed state, the label and the text, so one comparison serves hearts that show
    // their state in different ways. A missing attribute joins as an empty string.
    const state = () =>
      heart(page).evaluate((element) =>
        [element.getAttribute('aria-pressed'), element.ariaLabel, element.textContent].join(),
      )
    const before = await state()
    await heart(page).dblclick()
    await expect.poll(() => storedText(page, 'favorite_ids')).toBe(`["${SPRATS.id}"]`)
    await expect.poll(state).toBe(before)
    expect(faults.errors).toEqual([])
  })
}

/**
 * Async only to share a shape with the cook-now entry, which has to read its number from the page.
 */
const sprats = async () => SPRATS.ingredients
const addAll = [
  { name: '"В список" of the recipe screen', open: openRecipe, label: 'В список', count: sprats },
  {
    name: 'the ingredients sheet',
    open: openSheet,
    label: 'Добавить всё в список покупок',
    count: sprats,
  },
  {
    name: 'the cook-now tab',
    open: openCookNow,
    label: 'В список покупок',
    // No suggestion names one ingredient twice.
    count: async (page: Page) =>
      parseInt(
        (await shownTab(page)
          .getByText(/^\d+ ингр\.$/)
          .textContent()) ?? '',
      ),
  },
]

for (const { name, open, label, count } of addAll) {
  test(`two quick taps on ${name} list every ingredient once`, async ({ page, faults }) => {
    await page.goto('./')
    await open(page)
    // Read before the taps, from the suggestion on screen. On the cook-now tab "9 ингр." parses to
    // 9, as parseInt stops at the first character that is not a digit.
    const expected = await count(page)
    await button(page, label).dblclick()
    await expect.poll(async () => (await storedIngredients(page)).length).toBe(expected)
    const stored = await storedIngredients(page)
    // Seven lines with two alike would pass the length check but leave a set of six.
    expect(new Set(stored).size).toBe(stored.length)
    expect(faults.errors).toEqual([])
  })
}

test('two quick taps on "В список" each report only what they added', async ({ page }) => {
  await page.goto('./')
  await openRecipe(page)
  await button(page, 'В список').dblclick()
  // The screen's messages queue: the second shows once the first has had its time.
  const snackBar = page.getByRole('status')
  // The second group holds the number added and is absent from the other message, which then
  // counts as 0. Reports of 7 and "already listed" sum to 7, as do 3 and 4.
  const report = /^(Добавлено в список покупок: (\d+)|Все ингредиенты уже в списке)$/
  await expect(snackBar).toHaveText(report)
  const first = (await snackBar.textContent()) ?? ''
  await expect(snackBar).not.toHaveText(first)
  await expect(snackBar).toHaveText(report)
  const second = (await snackBar.textContent()) ?? ''
  const added = (text: string) => Number(report.exec(text)?.[2] ?? 0)
  expect(added(first) + added(second)).toBe(SPRATS.ingredients)
})

test('two quick taps on "Следующий" move two suggestions on', async ({ page, faults }) => {
  await page.goto('./')
  await openCookNow(page)
  // Every suggestion drawn, in turn, however briefly.
  await shownTab(page).evaluate((tab) => {
    // Starts with the title already on screen, since the observer reports only later changes.
    const seen = [tab.querySelector('.cook-now-recipe__title')?.textContent ?? '']
    new MutationObserver(() => {
      const title = tab.querySelector('.cook-now-recipe__title')?.textContent
      // One change of suggestion can cause several mutations, so a title is recorded only when it
      // differs from the last one.
      if (title && title !== seen.at(-1)) seen.push(title)
    }).observe(tab, { subtree: true, childList: true, characterData: true })
    Object.assign(window, { seenTitles: seen })
  })
  const seen = () => page.evaluate(() => (window as unknown as { seenTitles: string[] }).seenTitles)
  // The button moves with the length of each title, so each tap finds it again.
  for (let pair = 1; pair <= 12; pair++) {
    await button(page, 'Следующий').click()
    await button(page, 'Следующий').click()
    // One starting title plus two for each pair: 3 after the first pair, 25 after the twelfth. If
    // two taps moved only one suggestion on, the count would stay short and the poll would time
    // out.
    await expect.poll(async () => (await seen()).length).toBe(1 + 2 * pair)
  }
  // The whole batch of 25, none skipped or shown twice.
  expect(new Set(await seen()).size).toBe(25)
  expect(faults.errors).toEqual([])
})

test('two quick taps on "Готово" close the cooking mode once', async ({ page, faults }) => {
  await page.goto('./')
  await openCooking(page)
  await walkToLastStep(page, SPRATS.steps)
  await button(page, 'Готово').dblclick()
  await expect(page.getByRole('status')).toHaveText('Приятного аппетита!')
  // The recipe lies directly under the cooking mode, so a second close would have taken it away
  // too.
  await expect(detailTitle(page)).toBeVisible()
  await expect(stepCounter(page)).toHaveCount(0)
  // One page closed, one step of history gone with it.
  await page.goBack()
  // Had the cooking mode left its history entry behind, going back would have used that up and the
  // recipe would still be open.
  await expect(detailTitle(page)).toHaveCount(0)
  await expect(tab(page, 'Избранное')).toHaveAttribute('aria-selected', 'true')
  expect(faults.errors).toEqual([])
})
