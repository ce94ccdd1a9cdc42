/*
 * Exercises the content security policy of the running app from both sides, then the way it opens
 * outside links. A script injected before each page load records policy violations in
 * `window.violations`, which `violations` reads back. The first test walks through the screens and
 * wants that list empty; the second provokes three violations and wants them listed. The link
 * tests look at the window that opens, at the request it sends, and at the message shown when no
 * window opens.
 */
import type { Page } from '@playwright/test'
import { siteBaseUrl } from '../../src/settings.ts'
import { expect, test } from './fixture.ts'
import { servePhotos, tab } from './support.ts'

const ELSEWHERE = 'https://elsewhere.example/'

test.beforeEach(async ({ page, context }) => {
  // nothing may leave the machine, even should the policy let it through
  await context.route(`${ELSEWHERE}**`, (route) => route.abort())
  await servePhotos(page)
  // Init scripts run before the page's own scripts, so the listener also hears violations during
  // startup. Each full page load begins with a new empty list, so a test must read it before
  // loading again.
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { violations: seen })
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    )
  })
})

/**
 * Reads the list inside the page; the cast is needed because `window` has no declared `violations`
 * member.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: string[] }).violations)

/** Photos that have loaded, that is that the policy let through. */
const shownPhotos = (page: Page) =>
  page
    .locator('img:not(.dish-picture__art)')
    .evaluateAll((images) =>
      images
        .filter((image) => (image as HTMLImageElement).naturalWidth > 0)
        .map((image) => image.getAttribute('src')),
    )

test('the built app runs under its policy without a single violation', async ({ page }) => {
  await page.goto('./')
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content')
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'")
  expect(policy).toContain(`img-src 'self' blob: ${siteBaseUrl}`)
  expect(policy).toContain("connect-src 'self'")

  await expect(page.getByText('Витрина')).toBeVisible()
  // Photos arrive some time after the screen text, so the count is polled; without one loaded
  // photo the loop below would check nothing.
  await expect.poll(async () => (await shownPhotos(page)).length).toBeGreaterThan(0)
  for (const src of await shownPhotos(page)) expect(src).toMatch(new RegExp(`^${siteBaseUrl}`))

  await page.locator('.recipe-card').first().click()
  await expect(page.getByRole('button', { name: 'Готовить' })).toBeVisible()
  await page.getByRole('button', { name: 'Готовить' }).click()
  await expect(page.getByText(/^Шаг 1 из \d+$/)).toBeVisible()
  // Two steps back: from the cooking steps to the recipe, then from the recipe to the feed, where
  // the search button is.
  await page.goBack()
  await page.goBack()

  await page.getByRole('button', { name: 'Поиск' }).click()
  await page.getByRole('textbox').fill('борщ')
  await expect(page.locator('.search-screen__grid .recipe-card').first()).toBeVisible()
  await page.goBack()
  for (const label of ['Категории', 'Что готовить', 'Избранное', 'Покупки']) {
    await tab(page, label).click()
  }
  await tab(page, 'Лента').click()
  await page.getByRole('button', { name: 'О приложении' }).click()
  await expect(page.getByText('Честно о приложении')).toBeVisible()
  // Read last, so that the list covers every screen visited since the single `goto`.
  expect(await violations(page)).toEqual([])
})

test('the policy is in force: no inline script, nothing from elsewhere', async ({
  page,
  faults,
}) => {
  // What the browser says of each thing the test tries and the policy blocks.
  faults.expect(
    /^console error: Executing inline script violates the following Content Security Policy directive 'script-src /,
    /^console error: Loading the image 'https:\/\/elsewhere\.example\/photo\.png' violates the following Content Security Policy directive: "img-src /,
    /^console error: Connecting to 'https:\/\/elsewhere\.example\/' violates the following Content Security Policy directive: "connect-src /,
    /^console error: Fetch API cannot load https:\/\/elsewhere\.example\/\. Refused to connect because it violates the document's Content Security Policy\.$/,
  )
  await page.goto('./')
  await expect(tab(page, 'Лента')).toBeVisible()
  const outcome = await page.evaluate(async (elsewhere) => {
    const script = document.createElement('script')
    script.textContent = 'window.inlineRan = true'
    // An inline script inserted this way runs during `append` if it is allowed, so `inlineRan` is
    // already settled when it is read below.
    document.head.append(script)
    const image = new Image()
    // The handler is attached before `src` is set, so the failure cannot come too early to be
    // noticed.
    const imageFailed = new Promise((resolve) => (image.onerror = () => resolve(true)))
    image.src = `${elsewhere}photo.png`
    // Both outcomes become a boolean; a rejected fetch would otherwise end the whole `evaluate`
    // with an error.
    const fetched = await fetch(elsewhere).then(
      () => true,
      () => false,
    )
    return {
      inlineRan: 'inlineRan' in window,
      imageFailed: await imageFailed,
      fetched,
    }
  }, ELSEWHERE)
  expect(outcome).toEqual({ inlineRan: false, imageFailed: true, fetched: false })
  // The aborting route would make the image and the fetch fail even without a policy, so these
  // entries are what shows that the policy stopped them. Events may arrive late and in another
  // order, hence the poll and `arrayContaining`.
  await expect
    .poll(() => violations(page))
    .toEqual(
      expect.arrayContaining([
        'script-src-elem inline',
        `img-src ${ELSEWHERE}photo.png`,
        `connect-src ${ELSEWHERE}`,
      ]),
    )
})

test.describe('outside links', () => {
  test('open in a window with no opener and no referrer', async ({ page, context }) => {
    const asked: Record<string, string>[] = []
    // The route is set on the context, since the request comes from a new window and not from
    // `page`. Only the exact address matches.
    await context.route(
      (url) => url.href === siteBaseUrl,
      async (route) => {
        asked.push(await route.request().allHeaders())
        await route.fulfill({ contentType: 'text/html', body: '<title>Сайт</title>' })
      },
    )
    await page.goto('./')
    await page.getByRole('button', { name: 'О приложении' }).click()
    // Waiting starts before the click; a window opened before the wait began would be missed.
    const [site] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: /^Рецепты на сайте/ }).click(),
    ])
    await expect(site).toHaveURL(siteBaseUrl)
    expect(
      await site.evaluate(() => ({ opener: window.opener, referrer: document.referrer })),
    ).toEqual({ opener: null, referrer: '' })
    expect(asked).toHaveLength(1)
    // `allHeaders` gives lower-case names, so `referer` is the spelling to look for.
    expect(asked[0]).not.toHaveProperty('referer')
    await expect(page.getByText('Не удалось открыть ссылку')).toHaveCount(0)
  })

  test('tell the user when no window could be opened', async ({ page }) => {
    await page.addInitScript(() => {
      // `null` is what `window.open` returns when the browser blocks the popup.
      window.open = () => null
    })
    await page.goto('./')
    await page.getByRole('button', { name: 'О приложении' }).click()
    await page.getByRole('button', { name: /^Telegram-канал/ }).click()
    await expect(page.getByText('Не удалось открыть ссылку')).toBeVisible()
  })
})
