import { chromium, devices, type BrowserContext, type Page } from '@playwright/test'
import { cp, mkdtemp, readFile, rm, symlink, unlink, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { serveStatic } from '../../bench/static-server.ts'
import { chromiumArgs, findChromium } from '../../tools/chromium.ts'
import { CONTENT_HASHED } from '../../tools/pwa-options.ts'
import { buildRecipeDatabase } from '../../tools/recipe-db.ts'
import { loadSources } from '../../tools/recipe-sources.ts'
import { expect, test } from './fixture.ts'
import { photoLoadFailed } from './support.ts'

const OLD_TITLE = 'Медовик'
const NEW_TITLE = 'Медовик на сметанном креме'

/** The app as the next release would ship it: the same code, one recipe renamed. */
async function buildRelease(work: string): Promise<string> {
  const recipes = await loadSources('data/recipes')
  const built = await buildRecipeDatabase(
    recipes.map((recipe) =>
      recipe.title === OLD_TITLE ? { ...recipe, title: NEW_TITLE } : recipe,
    ),
  )
  const publicDir = join(work, 'public')
  await cp('public/icons', join(publicDir, 'icons'), { recursive: true })
  await cp('public/assets/data', join(publicDir, 'assets/data'), { recursive: true })
  await writeFile(join(publicDir, 'assets/data/recipes.db'), built.bytes)
  await writeFile(join(publicDir, 'assets/data/build.txt'), `${built.stamp}\n`)
  const outDir = join(work, 'release')
  await build({ logLevel: 'warn', publicDir, build: { outDir, emptyOutDir: true } })
  return outDir
}

/** The precached files whose names carry no content hash and that have no revision either. */
async function unrevisioned(dist: string): Promise<string[]> {
  const worker = await readFile(join(dist, 'sw.js'), 'utf8')
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)]
  expect(entries.length).toBeGreaterThan(10)
  return entries
    .filter(([, url, revision]) => revision === 'null' && !CONTENT_HASHED.test(url!))
    .map(([, url]) => url!)
}

/** One start of the installed app: a page opened, the feed drawn, a recipe searched for. */
async function start(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage()
  await page.goto(url)
  await expect(page.getByText('Витрина')).toBeVisible()
  await page.evaluate(() => navigator.serviceWorker.ready)
  await page.getByRole('button', { name: 'Поиск' }).click()
  await page.getByRole('textbox').pressSequentially('медовик')
  await expect(page.getByText(/^Найдено: \d+$/)).toBeVisible()
  return page
}

// Run in the service worker, whose global scope the page's types do not describe.
const noneWaiting = () =>
  (self as unknown as { registration: ServiceWorkerRegistration }).registration.waiting === null

const titled = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true })

test('an installed app gets the next release, its database included, on the start after it was found', async ({
  faults,
}) => {
  test.setTimeout(180_000)
  // The photos' site is not reachable from here.
  faults.expect(photoLoadFailed())
  const work = await mkdtemp(join(tmpdir(), 'tarelkino-release-'))
  const served = join(work, 'served')
  await symlink(join(process.cwd(), 'dist'), served)
  const server = await serveStatic(served, new Map())
  const context = await chromium.launchPersistentContext(join(work, 'profile'), {
    ...devices['Pixel 7'],
    executablePath: findChromium(),
    args: chromiumArgs(),
    locale: 'ru-RU',
    serviceWorkers: 'allow',
  })
  faults.watch(context)
  try {
    const first = await start(context, server.url)
    await expect(titled(first, OLD_TITLE)).toBeVisible()
    await first.close()

    const release = await buildRelease(work)
    expect.soft(await unrevisioned(release)).toEqual([])
    await unlink(served)
    await symlink(release, served)

    // This start is still served by the installed worker; it finds the new one, which waits
    // until the app is closed rather than reload anybody mid-recipe.
    const found = await start(context, server.url)
    await expect(titled(found, OLD_TITLE)).toBeVisible()
    await found.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration()
      await registration?.update()
      const next = registration?.installing ?? registration?.waiting
      if (next && next.state !== 'installed') {
        await new Promise<void>((resolve) =>
          next.addEventListener('statechange', () => next.state === 'installed' && resolve()),
        )
      }
    })
    await found.close()
    // The app is closed now: the new worker takes over as soon as the browser gets to it.
    await expect.poll(() => context.serviceWorkers()[0]?.evaluate(noneWaiting)).toBe(true)

    const updated = await start(context, server.url)
    await expect(titled(updated, NEW_TITLE)).toBeVisible()
  } finally {
    await context.close()
    await server.close()
    await rm(work, { recursive: true, force: true })
  }
})
