import { chromium, devices, type Browser, type Page } from 'playwright'
import { build, preview, type PreviewServer } from 'vite'
import { chromiumArgs, requireChromium } from '../tools/chromium.ts'
import { ensureSyntheticDb, SYNTHETIC_DIR } from '../tools/synthetic-db.ts'

const ROOT = new URL('..', import.meta.url).pathname

// A 2x2 PNG: every card's photo loads and fades in, as it would from the publisher's site.
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYGD4z8DAwMDAwMDAAAAHFAEB0k8/WQAAAABJRU5ErkJggg==',
  'base64',
)

export interface BuiltApp {
  /** A Pixel 7 page on the app's start address, the feed not yet loaded. */
  page: Page
  close(): Promise<void>
}

/**
 * The app's production build (a development React would be several times slower), served on
 * localhost under `folder` of the bench cache, in a phone page whose recipe database is the
 * synthetic one of `recipes` rows and whose every photo loads.
 */
export async function openBuiltApp(recipes: number, folder: string): Promise<BuiltApp> {
  const db = await ensureSyntheticDb(recipes)
  const outDir = `${SYNTHETIC_DIR}${folder}/`
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const server: PreviewServer = await preview({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  })
  let browser: Browser | null = null
  const close = async () => {
    await browser?.close()
    await server.close()
  }
  try {
    const address = server.resolvedUrls?.local[0]
    if (address === undefined) throw new Error('preview server has no address')
    browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs() })
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      locale: 'ru-RU',
      serviceWorkers: 'block',
    })
    await context.route('**/assets/data/recipes.db', (route) => route.fulfill({ path: db.db }))
    await context.route('**/assets/data/build.txt', (route) => route.fulfill({ path: db.build }))
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PHOTO }),
    )
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error(`bench app: ${error.message}`))
    await page.goto(address)
    return { page, close }
  } catch (error) {
    await close()
    throw error
  }
}
