// The cooking mode with its timers running, the strip they leave above every page, the
// ingredients sheet with its portions and the dialog of a timer run out.
import type { Page } from 'playwright'
import { button, shot, shownTab, storeLists, tab, url, type Theme } from './screenshot-kit.ts'

const BORSCHT = { id: '2001', title: 'Борщ с говядиной', steps: 10 }

const onStep = (page: Page, step: number) =>
  page.getByText(`Шаг ${step} из ${BORSCHT.steps}`).waitFor()

/** Moves the page's clock on: under it the page's own time crawls, and a turn would not end. */
const settle = (page: Page) => page.clock.runFor(1000)

async function turnTo(page: Page, step: number) {
  await button(page, 'Дальше').click()
  await settle(page)
  await onStep(page, step)
}

async function cookingShot(page: Page, name: string, theme: Theme) {
  await settle(page)
  await shot(page, name, theme)
}

/** The first timer asks about notifications once; the screenshots leave them off. */
async function startTimer(page: Page, step: number, wait: string) {
  await button(page, `Таймер на ${wait}`).click()
  const question = page.getByRole('dialog', { name: 'Напомнить, когда время выйдет?' })
  await question
    .or(page.locator('.timer-banner', { hasText: `шаг ${step}` }))
    .first()
    .waitFor()
  if (await question.isVisible()) {
    await question.getByRole('button', { name: 'Не сейчас' }).click()
    await question.waitFor({ state: 'detached' })
  }
}

export async function cookingWalk(page: Page, theme: Theme): Promise<void> {
  // The page's clock, so the last shot need not wait for a timer to run out.
  await page.clock.install()
  await page.goto(url)
  await storeLists(page, { favorite_ids: [BORSCHT.id] })
  await tab(page, 'Избранное').click()
  await shownTab(page).locator('.recipe-card', { hasText: BORSCHT.title }).click()
  await button(page, 'Готовить').click()
  await onStep(page, 1)

  await turnTo(page, 2)
  await startTimer(page, 2, '1 ч 30 мин')
  await turnTo(page, 3)
  await turnTo(page, 4)
  await startTimer(page, 4, '15 мин')
  await turnTo(page, 5)
  await cookingShot(page, 'cooking-timers', theme)

  await button(page, 'Ингредиенты').click()
  const sheet = page.locator('.ingredients-sheet')
  // A tap while the sheet slides in scrolls it to reach the moving stepper.
  await page
    .locator('.ui-modal__panel', { has: sheet })
    .evaluate((panel) => Promise.all(panel.getAnimations().map((slide) => slide.finished)))
  for (let fewer = 0; fewer < 4; fewer++) await button(page, 'Меньше порций').click()
  await sheet.getByText('4 порции').waitFor()
  for (const line of [0, 2]) await sheet.getByRole('checkbox').nth(line).click()
  await cookingShot(page, 'cooking-sheet-portions', theme)

  // The sheet, the cooking mode and the recipe go; the timers stay.
  for (let screen = 0; screen < 3; screen++) await page.goBack()
  await tab(page, 'Лента').click()
  await page.locator('.timer-strip').waitFor()
  await cookingShot(page, 'timer-strip', theme)

  await page.clock.fastForward('15:00')
  await page.getByRole('dialog', { name: 'Время вышло' }).waitFor()
  await shot(page, 'time-up', theme)
}
