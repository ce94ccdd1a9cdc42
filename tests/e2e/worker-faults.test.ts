import type { Page } from '@playwright/test'
import { expect, test } from './fixture.ts'
import { seedStorage, servePhotos, tab } from './support.ts'

const WORKER = '**/assets/sqlite.worker-*.js'
const ELSEWHERE = 'https://elsewhere.example/'
/** What a cook reads when the recipes could not be had; the detail goes to the debug log. */
const COULD_NOT_LOAD = 'Не удалось загрузить рецепты. Попробуйте ещё раз.'

test.beforeEach(({ page }) => servePhotos(page))

/** The error state of the tab on screen, if it shows one. */
function shownError(page: Page) {
  const state = page.locator('.ui-indexed-stack__child:not([inert]) .empty-state')
  return {
    subtitle: state.locator('.empty-state__subtitle'),
    retry: state.getByRole('button', { name: 'Повторить' }),
  }
}

test('a worker script that failed to load: once it loads again, "Повторить" starts a new worker and recovers', async ({
  page,
  faults,
}) => {
  faults.expect(/status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/assets\/sqlite\.worker-/)
  let missing = true
  await page.route(WORKER, (route) =>
    missing ? route.fulfill({ status: 404, body: 'Not Found' }) : route.continue(),
  )
  await page.goto('./')
  const feed = shownError(page)
  await expect(feed.subtitle).toHaveText(COULD_NOT_LOAD)
  await expect.poll(() => faults.logs.join('\n')).toContain('SQLite worker failed')
  missing = false
  await feed.retry.click()
  await expect(page.getByText('Витрина')).toBeVisible()
})

test('a worker that never answers: past the deadline each tab shows its error state, and "Повторить" recovers', async ({
  page,
  faults,
}) => {
  await seedStorage(page, { favorites: [1001] })
  // A worker gone without an error event: it takes every request and answers none.
  await page.route(WORKER, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'self.onmessage = () => {}' }),
  )
  await page.clock.install()
  await page.goto('./')
  await expect(tab(page, 'Лента')).toBeVisible()
  // However late the first call goes out, some minute after it has met its deadline.
  await expect(async () => {
    await page.clock.fastForward('01:00')
    await expect(shownError(page).subtitle).toHaveText(COULD_NOT_LOAD, { timeout: 1000 })
  }).toPass()
  expect(faults.logs.join('\n')).toContain('SQLite worker did not answer')
  // the tabs behind the feed are built, and ask, once it has drawn: their deadline is later
  for (const label of ['Что готовить', 'Избранное']) {
    await tab(page, label).click()
    await expect(async () => {
      await page.clock.fastForward('01:00')
      await expect(shownError(page).retry).toBeVisible({ timeout: 1000 })
    }).toPass()
  }

  await page.unroute(WORKER)
  await tab(page, 'Лента').click()
  await shownError(page).retry.click()
  await expect(page.getByText('Витрина')).toBeVisible()
  for (const label of ['Что готовить', 'Избранное']) {
    await tab(page, label).click()
    await shownError(page).retry.click()
    await expect(page.locator('.ui-indexed-stack__child:not([inert]) .empty-state')).toHaveCount(0)
  }
})

test('the database worker fetches nothing but the app’s own files', async ({ page, context }) => {
  const left: string[] = []
  await context.route(`${ELSEWHERE}**`, (route) => {
    left.push(route.request().url())
    return route.fulfill({ status: 200, body: 'secret' })
  })
  await page.goto('./')
  await expect(page.getByText('Витрина')).toBeVisible()
  const [worker] = page.workers()
  const outcome = await worker!.evaluate(
    (url) =>
      fetch(url).then(
        () => 'fetched',
        (error: unknown) => String(error),
      ),
    `${ELSEWHERE}collect`,
  )
  expect(outcome).toMatch(/only the app's own files/)
  expect(left).toEqual([])
})
