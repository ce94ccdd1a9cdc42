import { expect, test } from './fixture.ts'
import { photoLoadFailed, servePhotos, tab } from './support.ts'

// Addresses a shared link, a bookmark or a typed path may bring, none of which the app makes.
const DEEP = ['recipe/1001', 'recipe/1001/', 'a/b/c/d?from=share#steps']

for (const path of DEEP) {
  test(`"/${path}" starts the app at home, with every file from the app's root`, async ({
    page,
    baseURL,
  }) => {
    await servePhotos(page)
    const loaded: string[] = []
    page.on('request', (request) => loaded.push(request.url()))
    await page.goto(path)
    await expect(tab(page, 'Лента')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByText('Витрина')).toBeVisible()
    // A server that answers any path with the index page would hide a file asked for below it.
    const folder = new URL(path.slice(0, path.indexOf('/') + 1), baseURL).href
    expect(loaded.slice(1).filter((url) => url.startsWith(folder))).toEqual([])
  })
}

test.describe('installed', () => {
  test.use({ serviceWorkers: 'allow' })

  test('a deep address starts the app at home with the network cut', async ({
    page,
    context,
    faults,
  }) => {
    // Photos are left to the network, which the test cuts.
    faults.expect(photoLoadFailed())
    await page.goto('./')
    await expect(page.getByText('Витрина')).toBeVisible()
    await page.evaluate(() => navigator.serviceWorker.ready)
    await context.setOffline(true)
    await page.goto(DEEP[0]!)
    await expect(tab(page, 'Лента')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByText('Витрина')).toBeVisible()
  })
})
