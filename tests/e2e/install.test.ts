/*
 * Checks that the browser finds the app installable and that the start address in its manifest
 * opens with the network cut. The single test launches a browser on a temporary profile, loads the
 * app, asks the browser for installability errors, reads the manifest through the page and only
 * then goes offline. The context is launched here, so the test itself hands it to faults to be
 * watched.
 */
import { chromium, devices } from '@playwright/test'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromiumArgs, findChromium } from '../../tools/chromium.ts'
import { expect, test } from './fixture.ts'
import { photoLoadFailed, tab } from './support.ts'

// Photos are left to the network, which the test cuts.
test.beforeEach(({ faults }) => faults.expect(photoLoadFailed()))

// Chromium never offers to install from an incognito profile, which every fresh Playwright
// context is: this test runs in a profile of its own.
test('is installable and starts offline from the home-screen address', async ({
  baseURL,
  faults,
}) => {
  const profile = mkdtempSync(join(tmpdir(), 'tarelkino-install-'))
  const context = await chromium.launchPersistentContext(profile, {
    ...devices['Pixel 7'],
    executablePath: findChromium(),
    args: chromiumArgs(),
    serviceWorkers: 'allow',
  })
  faults.watch(context)
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    await page.goto(baseURL!)
    await expect(tab(page, 'Лента')).toBeVisible()
    // Resolves once a worker is active, which comes after its install step. Going offline any
    // earlier could leave the start address with nothing to answer it.
    await page.evaluate(() => navigator.serviceWorker.ready)

    const cdp = await context.newCDPSession(page)
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors')
    expect(installabilityErrors).toEqual([])

    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!
      const response = await fetch(link.href)
      return { href: link.href, body: (await response.json()) as Record<string, unknown> }
    })
    expect(manifest.body).toMatchObject({
      name: 'Тарелкино',
      short_name: 'Тарелкино',
      display: 'standalone',
      orientation: 'portrait',
    })
    // A relative start_url counts from the manifest's address, not the page's: "../" in a manifest
    // at /app/data/ gives /app/.
    const startUrl = new URL(String(manifest.body.start_url), manifest.href).href

    await context.setOffline(true)
    await page.goto(startUrl)
    await expect(tab(page, 'Лента')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByText('Витрина')).toBeVisible()
  } finally {
    // The browser is closed first, as it still uses the profile directory while it runs.
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
})
