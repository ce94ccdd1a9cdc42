import { expect, test } from './fixture.ts'
import { photoLoadFailed, tab } from './support.ts'

// Photos are left to the network, which the test cuts.
test.use({ serviceWorkers: 'allow' })
test.beforeEach(({ faults }) => faults.expect(photoLoadFailed()))

test('starts again and works with the network cut after the first visit', async ({
  page,
  context,
}) => {
  await page.goto('./')
  await expect(page.getByText('Витрина')).toBeVisible()
  // The first visit installs the service worker and precaches the app and its database.
  // A new worker does not take over the page that installed it, only the next start.
  await page.evaluate(() => navigator.serviceWorker.ready)
  await context.setOffline(true)
  await page.reload()
  await expect(tab(page, 'Лента')).toBeVisible()
  await expect(page.getByText('Витрина')).toBeVisible()
  await tab(page, 'Категории').click()
  await expect(page.getByRole('button', { name: /^Супы \d+ рецептов$/ })).toBeVisible()
})
