/*
 * Runs the app in a browser that refuses access to `localStorage`. The getter is replaced before
 * any page script runs, so startup already meets the error. The test then adds a favourite and
 * follows it to its tab, which shows that the list still works in memory.
 */
import { expect, test } from './fixture.ts'
import { servePhotos, tab } from './support.ts'

const NOT_KEPT = 'Избранное и список покупок не сохранятся: браузер не даёт хранить данные'

test.beforeEach(async ({ page }) => {
  await servePhotos(page)
  // What a browser set to keep no site data does: the storage itself cannot be reached.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      // The throw comes from reading the property itself, before any `getItem` or `setItem` call.
      get: () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError')
      },
    })
  })
})

test('with storage denied one message says the lists are not kept, and the app goes on', async ({
  page,
}) => {
  await page.goto('./')
  await expect(page.getByText('Витрина')).toBeVisible()
  await expect(page.getByText(NOT_KEPT)).toHaveCount(1)

  const heart = page
    .locator('.recipe-card')
    .first()
    .getByRole('button', { name: /избранно/ })
  await heart.click()
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByText('Добавлено в избранное')).toBeVisible()
  await tab(page, 'Избранное').click()
  // Counts visible cards only, as cards of other tabs may still be in the document.
  await expect(page.locator('.recipe-card:visible')).toHaveCount(1)
  await expect(page.getByText(NOT_KEPT)).toHaveCount(0)
})
