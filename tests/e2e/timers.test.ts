/*
 * Runs the cooking timer end to end in two tests that reach the same recipe through the favourites
 * tab. The first drives a fake page clock and a fake alarm, so the countdown, the ring and its
 * silencing are checked to the second across steps, pages and tabs. The second lets time run and
 * checks that the timer survives a reload. Both follow it between the banner inside the cooking
 * mode and the strip outside it.
 */
import type { Page } from '@playwright/test'
import { installFakeAlarm, heard } from './fake-alarm.ts'
import { expect, test } from './fixture.ts'
import { installLeakProbe, setHidden } from './leak-probe.ts'
import { seedStorage, servePhotos, tab } from './support.ts'

/** Five steps, the first one a minute long. */
const SPRATS = { id: 7018, title: 'Бутерброды со шпротами', steps: 5 }

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const topPage = (page: Page) => page.locator('.ui-page:not([inert])').last()
const strip = (page: Page) => page.locator('.timer-strip [role="timer"]')
const timerDialog = (page: Page) => page.getByRole('dialog', { name: 'Время вышло' })
const step = (page: Page, n: number) => page.getByText(`Шаг ${n} из ${SPRATS.steps}`)

async function openCooking(page: Page) {
  await servePhotos(page)
  await seedStorage(page, { favorites: [SPRATS.id] })
  await page.goto('./')
  await tab(page, 'Избранное').click()
  await page.locator('.recipe-card', { hasText: SPRATS.title }).click()
  await button(page, 'Готовить').click()
  await expect(step(page, 1)).toBeVisible()
}

test('a timer outlives its step and the cooking mode, counts down in the strip and rings while the page is hidden', async ({
  page,
}) => {
  // The fake clock goes in before the app loads, so that the app's timers run on it. It still
  // flows by itself until `pauseAt`, whose target lies a second ahead because that call can only
  // jump forward.
  await page.clock.install()
  await installLeakProbe(page)
  await installFakeAlarm(page)
  await openCooking(page)
  // From here on the page's time moves only when the test moves it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await button(page, 'Таймер на 1 мин').click()
  await expect(page.locator('.timer-banner')).toContainText('01:00')

  for (const next of [2, 3]) {
    await button(page, 'Дальше').click()
    // Each half second also counts towards the timer: two steps make one second, hence 00:59, and
    // the two `back` calls below bring it to 00:58.
    await page.clock.runFor(500)
    await expect(step(page, next)).toBeVisible()
  }
  await expect(page.locator('.timer-banner')).toContainText('00:59')
  // Out of the cooking mode, out of the recipe, and over to another tab.
  const back = async () => {
    await topPage(page).getByRole('button', { name: 'Назад' }).first().click()
    await page.clock.runFor(500)
  }
  await back()
  await back()
  await expect(step(page, 3)).toHaveCount(0)
  await tab(page, 'Покупки').click()
  await expect(strip(page)).toHaveText(`${SPRATS.title} · шаг 1 · 00:58`)
  await page.clock.runFor(20_000)
  await expect(strip(page)).toHaveText(`${SPRATS.title} · шаг 1 · 00:38`)
  expect((await heard(page)).rings).toBe(0)

  await setHidden(page, true)
  // 1 s of steps, 1 s of going back, 20 s and these 38 s make the full 60, so the timer ends while
  // the page is hidden.
  await page.clock.runFor(38_000)
  await expect
    .poll(() => heard(page))
    .toMatchObject({
      rings: 1,
      notifications: [`Время вышло: ${SPRATS.title} · шаг 1`],
    })
  expect((await heard(page)).vibrations).toHaveLength(1)

  await setHidden(page, false)
  await expect(timerDialog(page)).toContainText(`${SPRATS.title} · шаг 1`)
  await timerDialog(page).getByRole('button', { name: 'Хорошо' }).click()
  await page.clock.runFor(500)
  await expect(timerDialog(page)).toHaveCount(0)
  await expect(strip(page)).toHaveCount(0)
  await expect.poll(() => heard(page)).toMatchObject({ rings: 1, silenced: 1 })
  // A vibration of 0 cancels one in progress, so this last entry shows that the phone was stilled
  // too.
  expect((await heard(page)).vibrations.at(-1)).toBe(0)
})

test('a reload keeps a running timer, and its strip opens the cooking mode at its step', async ({
  page,
}) => {
  await installFakeAlarm(page)
  await openCooking(page)
  await button(page, 'Дальше').click()
  await expect(step(page, 2)).toBeVisible()
  // The last button of this name goes back one step; `back` in the test above takes the first,
  // which leaves the page.
  await button(page, 'Назад').last().click()
  await expect(step(page, 1)).toBeVisible()
  await button(page, 'Таймер на 1 мин').click()
  await expect(page.locator('.timer-banner')).toBeVisible()

  await page.reload()
  // Time is not paused here, so any value below a minute passes.
  await expect(strip(page)).toHaveText(new RegExp(`^${SPRATS.title} · шаг 1 · 00:[0-5]\\d$`))
  await strip(page).click()
  await expect(step(page, 1)).toBeVisible()
  await expect(page.locator('.timer-banner [role="timer"]')).toHaveText(/^00:[0-5]\d$/)
  await expect(strip(page)).toHaveCount(0)
})
