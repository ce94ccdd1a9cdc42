/*
 * Runs the built app behind the headers from its own build output, added to each response of the
 * app's origin by a route set before every test. The tests check the policy text itself, then that
 * the app and its search still work under it, and finally that a page of another origin cannot
 * frame the app.
 */
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expect, test } from './fixture.ts'
import { servePhotos } from './support.ts'

const ELSEWHERE = 'https://elsewhere.example/'

/** The headers the build writes for Netlify and Cloudflare Pages, as such a host sends them. */
function builtHeaders(): Record<string, string> {
  const lines = readFileSync('dist/_headers', 'utf8').split('\n').slice(1)
  // The capture keeps everything after the first ": " as the value, so "A: b: c" gives the name
  // "A" and the value "b: c".
  return Object.fromEntries(
    lines.filter((line) => line.trim() !== '').map((line) => line.trim().split(/: (.*)/, 2)),
  )
}

/** Serves the app with its built headers on every file, workers included. */
async function hostWithHeaders(page: Page, origin: string): Promise<void> {
  const headers = builtHeaders()
  await page.context().route(`${origin}**`, async (route) => {
    const response = await route.fetch()
    await route.fulfill({ response, headers: { ...response.headers(), ...headers } })
  })
}

test.beforeEach(async ({ page, baseURL }) => {
  await servePhotos(page)
  await hostWithHeaders(page, new URL(baseURL!).origin)
})

test('the header set names the page policy and forbids framing', () => {
  const policy = builtHeaders()['Content-Security-Policy']
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'")
  expect(policy).toContain("frame-ancestors 'none'")
})

test('the app and its database worker run under the header set', async ({ page }) => {
  await page.goto('./')
  await expect(page.getByText('Витрина')).toBeVisible()
  await page.getByRole('button', { name: 'Поиск' }).click()
  await page.getByRole('textbox').fill('борщ')
  await expect(page.getByRole('group', { name: 'Борщ с говядиной', exact: true })).toBeVisible()
})

test('another site cannot show the app in a frame', async ({ page, baseURL, faults }) => {
  // The browser logs the refused frame as a console error, which would otherwise fail the test.
  faults.expect(/frame-ancestors/)
  await page.route(`${ELSEWHERE}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe src="${baseURL}" width="400" height="800"></iframe>`,
    }),
  )
  // Listening starts before the navigation, or the message could pass unheard.
  const refused = page.waitForEvent('console', (message) => /frame-ancestors/.test(message.text()))
  await page.goto(ELSEWHERE)
  await refused
  // An iframe that has not loaded yet also shows nothing, so this count means something only after
  // the refusal.
  await expect(page.frameLocator('iframe').getByText('Витрина')).toHaveCount(0)
})
