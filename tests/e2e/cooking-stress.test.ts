import type { Page } from '@playwright/test'
import { expect, test } from './fixture.ts'
import { held, installLeakProbe, setHidden } from './leak-probe.ts'
import { declineNotifications, seedStorage, servePhotos, tab } from './support.ts'

/** Its first step is a minute long. */
const SPRATS = { id: 7018, title: 'Бутерброды со шпротами', steps: 5 }

const button = (page: Page, name: string) => page.getByRole('button', { name })
const topPage = (page: Page) => page.locator('.ui-page:not([inert])').last()
const banner = (page: Page) => page.locator('.timer-banner')
const timerDialog = (page: Page) => page.getByRole('dialog', { name: 'Время вышло' })
const firstStep = (page: Page) => page.getByText(`Шаг 1 из ${SPRATS.steps}`)

/** The recipe's detail, opened from the favourites tab, with the page's time in the test's hands. */
async function openRecipe(page: Page) {
  await page.clock.install()
  await installLeakProbe(page)
  await servePhotos(page)
  await seedStorage(page, { favorites: [SPRATS.id] })
  await page.goto('./')
  await tab(page, 'Избранное').click()
  await page.locator('.recipe-card', { hasText: SPRATS.title }).click()
  await expect(page.getByRole('heading', { level: 1, name: SPRATS.title })).toBeVisible()
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
}

test('hidden and shown again while cooking: the wake lock is taken again and the countdown ends on time', async ({
  page,
  faults,
}) => {
  await openRecipe(page)
  await button(page, 'Готовить').click()
  await button(page, 'Таймер на 1 мин').click()
  await declineNotifications(page, true)
  await expect(banner(page)).toContainText('01:00')
  await expect.poll(async () => (await held(page)).wakeLocks).toBe(1)

  await setHidden(page, true)
  expect((await held(page)).wakeLocks).toBe(0)
  // A hidden page's timers sleep: the jump fires the ticker once, not fifty times.
  await page.clock.fastForward(50_000)
  await setHidden(page, false)
  await expect.poll(async () => (await held(page)).wakeLocks).toBe(1)
  await expect(banner(page)).toContainText('00:10')

  await page.clock.runFor(9_000)
  await expect(banner(page)).toContainText('00:01')
  await expect(timerDialog(page)).toHaveCount(0)
  await page.clock.runFor(1_000)
  await expect(timerDialog(page)).toBeVisible()
  await expect(banner(page)).toHaveCount(0)
  expect(faults.errors).toEqual([])
})

test('200 openings and closings of the cooking mode with a timer running leave nothing behind but the timer', async ({
  page,
  faults,
}) => {
  test.setTimeout(120_000)
  // Pages come and go without sliding, so each tap finds its button at rest at once.
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await openRecipe(page)
  const before = await held(page)
  expect(before.wakeLocks).toBe(0)
  const pages = await page.locator('.ui-page').count()

  const open = async () => {
    await button(page, 'Готовить').click()
    await button(page, 'Таймер на 1 мин').click()
  }
  const close = async () => {
    await topPage(page).getByRole('button', { name: 'Назад' }).first().click()
    // Lets the closed page finish going out.
    await page.clock.runFor(500)
  }
  // The probe sees what an open cooking mode holds.
  await open()
  await declineNotifications(page, true)
  await expect(banner(page)).toContainText('01:00')
  await expect.poll(() => held(page)).toMatchObject({ tickers: before.tickers + 1, wakeLocks: 1 })
  await close()
  for (let round = 1; round < 200; round++) {
    await open()
    await close()
  }
  await expect(firstStep(page)).toHaveCount(0)

  // Each tap started the same timer over: one runs on, holding its ticker and the display.
  expect(await held(page)).toEqual({ ...before, tickers: before.tickers + 1, wakeLocks: 1 })
  expect(await page.locator('.ui-page').count()).toBe(pages)
  await expect(page.locator('.timer-strip [role="timer"]')).toHaveCount(1)
  await button(page, `Остановить таймер: ${SPRATS.title} · шаг 1`).click()
  await expect(page.locator('.timer-strip')).toHaveCount(0)
  expect(await held(page)).toEqual(before)
  await page.clock.runFor(61_000)
  await expect(timerDialog(page)).toHaveCount(0)
  expect(await held(page)).toEqual(before)
  expect(faults.errors).toEqual([])
})
