/*
 * Covers the way from a recipe card through the detail page and the cooking mode, with the
 * countdown, the ingredients sheet, back navigation, similar recipes, the cook-now tab and the
 * screen wake lock. Most tests enter through openFromFavorites, and those about cooking go one
 * step further with openCooking. Photos are served by the test setup before each test, so they
 * play no part in the results. Whatever must exist before the app starts, such as seeded lists, a
 * fake clock or the wake lock stub, is set up before the first navigation.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixture.ts'
import { declineNotifications, seedStorage, servePhotos, tab, type StoredLists } from './support.ts'

/** Five steps, the first one a minute long; seven ingredients; a photo; many similar. */
const SPRATS = {
  id: 7018,
  title: 'Бутерброды со шпротами',
  steps: 5,
  ingredients: ['Батон — 12 ломтиков', 'Шпроты — 1 банка (160 г)', 'Огурец свежий — 1 шт.'],
  ingredientCount: 7,
}

const badge = (page: Page, label: string) => tab(page, label).locator('.ui-destination__badge')
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name })
const detailTitle = (page: Page, title: string) =>
  page.getByRole('heading', { level: 1, name: title, exact: true })
const banner = (page: Page) => page.locator('.timer-banner')
const timerDialog = (page: Page) => page.getByRole('dialog', { name: 'Время вышло' })

/** Opens the recipe's detail from its card on the favourites tab. */
async function openFromFavorites(
  page: Page,
  recipe: { id: number; title: string },
  lists: StoredLists = {},
) {
  // The favourites come after the spread, so the recipe to open replaces any favourites passed in
  // lists. With this single favourite the card is sure to be on the tab.
  await seedStorage(page, { ...lists, favorites: [recipe.id] })
  await page.goto('./')
  await tab(page, 'Избранное').click()
  await page.locator('.recipe-card', { hasText: recipe.title }).click()
  await expect(detailTitle(page, recipe.title)).toBeVisible()
}

/**
 * Leaves three levels open: the tabs, the recipe over them and the cooking mode on step 1. Tests
 * that go back count on this depth.
 */
async function openCooking(page: Page, lists: StoredLists = {}) {
  await openFromFavorites(page, SPRATS, lists)
  await button(page, 'Готовить').click()
  await expect(page.getByText(`Шаг 1 из ${SPRATS.steps}`)).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await servePhotos(page)
})

test('a card opens the recipe with its facts, ingredients and steps', async ({ page }) => {
  await openFromFavorites(page, SPRATS)
  const facts = page.locator('.recipe-facts-box')
  // Label and value are neighbouring elements, so their texts run together without a space.
  await expect(facts).toContainText('Время20 минут')
  await expect(facts).toContainText('Калории255')
  await expect(facts).toContainText('Порции6')
  await expect(page.locator('.recipe-ingredients__item')).toHaveCount(SPRATS.ingredientCount)
  await expect(page.locator('.recipe-steps__step')).toHaveCount(SPRATS.steps)
  await expect(page.getByText('Совет шефа')).toBeVisible()
  await button(page, 'Назад').click()
  await expect(detailTitle(page, SPRATS.title)).toHaveCount(0)
  await expect(tab(page, 'Избранное')).toHaveAttribute('aria-selected', 'true')
})

test('"Готовить" opens the cooking mode on its first step', async ({ page }) => {
  await openCooking(page)
  await expect(
    page.getByRole('paragraph').filter({ hasText: 'Подсушите ломтики батона' }),
  ).toBeVisible()
  // Two buttons share this name: the first leaves the cooking mode, the last turns back one step.
  // On step 1 there is no earlier step, so the last one is disabled.
  await expect(button(page, 'Назад').last()).toBeDisabled()
  await expect(button(page, 'Таймер на 1 мин')).toBeVisible()
})

/** Turns the step page over to the next one with a finger, as on a phone. */
async function swipeToNextStep(page: Page) {
  // The finger is played through raw touch events, because Playwright's own touchscreen offers
  // only a tap. It goes down at 380 and moves left in five steps to 40 at a constant height, so
  // the gesture reads as a horizontal swipe and not as a scroll. The end event carries no touch
  // points, as no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 420 }],
    })
  await touch('touchStart', 380)
  for (const x of [340, 260, 180, 100, 40]) await touch('touchMove', x)
  await touch('touchEnd', 40)
}

test.describe('the countdown', () => {
  test.beforeEach(async ({ page }) => {
    // The clock goes in before the page is loaded, so that the timers the app starts belong to it.
    await page.clock.install()
    await openCooking(page)
    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    // Started only after the clock is paused, so the banner cannot lose a second before it is
    // checked.
    await button(page, 'Таймер на 1 мин').click()
    await declineNotifications(page, true)
    await expect(banner(page)).toContainText('01:00')
  })

  test('reads 01:00, then 00:59, and ends with the dialog after a minute', async ({ page }) => {
    await page.clock.runFor(1000)
    await expect(banner(page)).toContainText('00:59')
    // Together with the first 1000 ms this makes 60,000 ms, exactly the minute of the timer.
    await page.clock.runFor(59_000)
    await expect(banner(page)).toHaveCount(0)
    await expect(timerDialog(page)).toBeVisible()
    await expect(timerDialog(page)).toContainText('Проверьте блюдо и переходите к следующему шагу.')
    await timerDialog(page).getByRole('button', { name: 'Хорошо' }).click()
    // The page's time stands still, so anything timed in the closing of the dialog needs this half
    // second to be run by hand.
    await page.clock.runFor(500)
    await expect(timerDialog(page)).toHaveCount(0)
    await expect(page.getByText(`Шаг 1 из ${SPRATS.steps}`)).toBeVisible()
  })

  // Two ways of turning to the next step, which must leave the running countdown alone.
  const turns = [
    { name: '"Дальше"', turn: (page: Page) => button(page, 'Дальше').click() },
    { name: 'a swipe', turn: swipeToNextStep },
  ]
  for (const { name, turn } of turns) {
    test(`runs on past ${name}, and ends with the dialog on the next step`, async ({ page }) => {
      await turn(page)
      await page.clock.runFor(500)
      await expect(page.getByText(`Шаг 2 из ${SPRATS.steps}`)).toBeVisible()
      await expect(banner(page)).toBeVisible()
      // With the 500 ms above the clock is now 60,500 ms past the start, beyond the end of the
      // minute.
      await page.clock.runFor(60_000)
      // The dialog names step 1, where the timer was started, although the page already shows step
      // 2.
      await expect(timerDialog(page)).toContainText(`${SPRATS.title} · шаг 1`)
      await expect(page.getByText(`Шаг 2 из ${SPRATS.steps}`)).toBeVisible()
    })
  }
})

test('"Готово" on the last step closes the cooking mode with a wish over the recipe', async ({
  page,
}) => {
  await openCooking(page)
  // Step 1 is already open, so the loop presses the button four times for five steps. Each pass
  // waits for its step number, so that no press falls into the turn before it.
  for (let step = 2; step <= SPRATS.steps; step++) {
    await button(page, 'Дальше').click()
    await expect(page.getByText(`Шаг ${step} из ${SPRATS.steps}`)).toBeVisible()
  }
  await button(page, 'Готово').click()
  await expect(page.getByRole('status')).toHaveText('Приятного аппетита!')
  await expect(detailTitle(page, SPRATS.title)).toBeVisible()
  await expect(page.getByText(/^Шаг \d+ из/)).toHaveCount(0)
})

test('the ingredients sheet adds the new ones to the shopping list and the badge grows', async ({
  page,
}) => {
  // Already listed, in other letters: neither added again nor counted.
  await openCooking(page, {
    shopping: [
      { ingredient: SPRATS.ingredients[1]!.toUpperCase(), recipeTitle: null, isChecked: false },
    ],
  })
  await button(page, 'Ингредиенты').click()
  const sheet = page.getByRole('dialog')
  await expect(sheet.getByRole('listitem')).toHaveCount(SPRATS.ingredientCount)
  await expect(sheet.getByRole('listitem').first()).toHaveText(SPRATS.ingredients[0]!)
  await sheet.getByRole('button', { name: 'Добавить всё в список покупок' }).click()
  await expect(sheet).toHaveCount(0)
  // One of the seven ingredients is already listed, so six are new.
  const added = SPRATS.ingredientCount - 1
  await expect(page.getByRole('status')).toHaveText(
    new RegExp(`^В список покупок добавили ${added} позици[июй]$`),
  )
  // The sheet has closed by itself, so the first step back leaves the cooking mode and the second
  // leaves the recipe.
  await page.goBack()
  await page.goBack()
  // Six added lines and the one from before make seven, none of them ticked. An eighth would mean
  // that the difference in letter case had produced a duplicate.
  await expect(badge(page, 'Покупки')).toHaveText(String(added + 1))
})

test('the back gesture closes the ingredients sheet first, then the cooking mode', async ({
  page,
}) => {
  await openCooking(page)
  await button(page, 'Ингредиенты').click()
  await expect(page.getByRole('dialog')).toBeVisible()
  // The sheet has its own place in the history. Without it this step would close the cooking mode
  // beneath the sheet.
  await page.goBack()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(page.getByText(`Шаг 1 из ${SPRATS.steps}`)).toBeVisible()
  await page.goBack()
  await expect(page.getByText(/^Шаг \d+ из/)).toHaveCount(0)
  await expect(detailTitle(page, SPRATS.title)).toBeVisible()
})

test('a similar recipe takes the place of the recipe, and back returns past both', async ({
  page,
}) => {
  await openFromFavorites(page, SPRATS)
  await expect(page.getByRole('heading', { name: 'Похожие рецепты' })).toBeAttached()
  const similar = page.locator('.similar-strip__card').first()
  // Read before the click, as the title is what identifies the page that opens.
  const title = (await similar.getAttribute('aria-label')) ?? ''
  await similar.scrollIntoViewIfNeeded()
  await similar.click()
  await expect(detailTitle(page, title)).toBeVisible()
  // The first recipe must be gone and not merely covered: the new one takes its place, so a single
  // step back reaches the favourites tab.
  await expect(detailTitle(page, SPRATS.title)).toHaveCount(0)
  await page.goBack()
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Избранное')
  await expect(tab(page, 'Избранное')).toHaveAttribute('aria-selected', 'true')
})

test('the cook-now tab walks its batch of 25 and then draws a new one', async ({ page }) => {
  await page.goto('./')
  await tab(page, 'Что готовить').click()
  const title = page.locator('.cook-now-recipe__title')
  // Marks the suggestion on show, so that the next one is told apart even if it is the same.
  const next = async () => {
    await title.evaluate((element) => element.setAttribute('data-seen', ''))
    await button(page, 'Следующий').click()
    await expect(page.locator('.cook-now-recipe__title:not([data-seen])')).toBeVisible()
  }
  // Reads the title on show and then moves on 24 times, which makes 25 titles. It stops on the
  // last of the batch, so the extra step between the two walks is the one that draws the new
  // batch.
  const walk = async () => {
    const titles = [await title.textContent()]
    for (let i = 1; i < 25; i++) {
      await next()
      titles.push(await title.textContent())
    }
    return titles
  }
  const first = await walk()
  // A set drops repeats, so 25 entries mean that no title came up twice within the batch.
  expect(new Set(first).size).toBe(25)
  await next()
  const second = await walk()
  // Starting the old batch over would show the same 25 in the same order.
  expect(second).not.toEqual(first)
})

interface WakeLockStub {
  held(): number
  /** The browser drops every lock of a hidden page; showing it again takes none by itself. */
  setHidden(hidden: boolean): void
}

declare global {
  interface Window {
    wakeLockStub: WakeLockStub
  }
}

/**
 * Replaces the browser's wake lock and page visibility with versions the test controls. It must be
 * called before the page is opened, since an init script takes effect from the next load on.
 */
async function stubWakeLock(page: Page) {
  await page.addInitScript(() => {
    const held = new Set<EventTarget>()
    let visibility: DocumentVisibilityState = 'visible'
    // The property is a getter without a setter, so a plain assignment would change nothing; it
    // has to be defined on the document itself.
    Object.defineProperty(document, 'visibilityState', { get: () => visibility })
    const release = async (sentinel: EventTarget) => {
      // Deleting succeeds only the first time, so a lock released twice sends its release event
      // once.
      if (held.delete(sentinel)) sentinel.dispatchEvent(new Event('release'))
    }
    const request = async () => {
      const sentinel: EventTarget = Object.assign(new EventTarget(), {
        type: 'screen',
        // The sentinel may refer to itself here, because the function runs only after the constant
        // has been assigned.
        release: () => release(sentinel),
      })
      held.add(sentinel)
      return sentinel
    }
    Object.defineProperty(navigator, 'wakeLock', { value: { request } })
    window.wakeLockStub = {
      held: () => held.size,
      setHidden(hidden) {
        visibility = hidden ? 'hidden' : 'visible'
        // Goes over a copy, as each release removes its lock from the set. The releases contain no
        // await, so every lock is gone before the event below is sent.
        if (hidden) for (const sentinel of [...held]) void release(sentinel)
        // Sent last, so that listeners already read the new visibility.
        document.dispatchEvent(new Event('visibilitychange'))
      },
    }
  })
}

test('the display is kept on while cooking, also after the page was hidden, and not after', async ({
  page,
}) => {
  await stubWakeLock(page)
  const held = () => page.evaluate(() => window.wakeLockStub.held())
  const hideAndShow = () =>
    page.evaluate(() => {
      window.wakeLockStub.setHidden(true)
      window.wakeLockStub.setHidden(false)
    })

  await openFromFavorites(page, SPRATS)
  expect(await held()).toBe(0)
  await button(page, 'Готовить').click()
  // The lock is requested asynchronously, so the count is polled instead of read once.
  await expect.poll(held).toBe(1)
  await hideAndShow()
  // Hiding dropped the lock and the stub gives none back, so a count of 1 means that the app asked
  // again when the page was shown.
  await expect.poll(held).toBe(1)
  await button(page, 'Назад').first().click()
  await expect(detailTitle(page, SPRATS.title)).toBeVisible()
  await expect.poll(held).toBe(0)
  // With the cooking mode closed, showing the page again must not bring a lock back, as a
  // visibility listener left behind would.
  await hideAndShow()
  expect(await held()).toBe(0)
})
