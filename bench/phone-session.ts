import { mkdtemp, rm } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright'
import { chromiumArgs, requireChromium } from '../tools/chromium.ts'
import { MARKS_SCRIPT } from './frame-marks.ts'
import { serveStatic, type StaticServer } from './static-server.ts'
import { WorkerCdp } from './worker-cdp.ts'

/** The CPU slow-down of the page's thread, as on a mid-range phone. */
export const THROTTLE = 4

/** Where disk-backed profiles live: on the bench's own disk, not in a memory-backed /tmp. */
const PROFILES = fileURLToPath(new URL('.cache/', import.meta.url))

export interface PhoneSession {
  /** The browser, for its traces; null for a disk-backed profile, which is traced through CDP. */
  browser: Browser | null
  page: Page
  cdp: CDPSession
  workers: WorkerCdp
  server: StaticServer
  close(): Promise<void>
}

export interface PhoneOptions {
  /** Every photo from the site is this image; without it they answer 404 at once, as offline. */
  photos?: Buffer
  /**
   * A profile kept in a folder on disk, as a phone's is, instead of the private in-memory one:
   * OPFS writes then go to the disk.
   */
  onDisk?: boolean
}

const CONTEXT = { ...devices['Pixel 7'], locale: 'ru-RU', serviceWorkers: 'block' } as const

/**
 * A phone-sized page over a built folder, its main thread slowed `THROTTLE` times, with a fresh
 * profile (empty storage and cache).
 */
export async function openPhone(
  dir: string,
  files: ReadonlyMap<string, string>,
  { photos, onDisk = false }: PhoneOptions = {},
): Promise<PhoneSession> {
  const server = await serveStatic(dir, files)
  const launch = { executablePath: requireChromium(), args: chromiumArgs() }
  let browser: Browser | null = null
  let context: BrowserContext | null = null
  let profile: string | null = null
  const close = async () => {
    await context?.close()
    await browser?.close()
    if (profile !== null) await rm(profile, { recursive: true, force: true })
    await server.close()
  }
  try {
    if (onDisk) {
      profile = await mkdtemp(`${PROFILES}profile-`)
      context = await chromium.launchPersistentContext(profile, { ...launch, ...CONTEXT })
    } else {
      browser = await chromium.launch(launch)
      context = await browser.newContext(CONTEXT)
    }
    await context.addInitScript({ content: MARKS_SCRIPT })
    await context.route(/^https:\/\//, (route) =>
      route.fulfill(
        photos === undefined
          ? { status: 404 }
          : { status: 200, contentType: 'image/png', body: photos },
      ),
    )
    const page = context.pages()[0] ?? (await context.newPage())
    page.on('pageerror', (error) => console.error(`bench app: ${error.message}`))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    const workers = await WorkerCdp.attach(cdp)
    return { browser, page, cdp, workers, server, close }
  } catch (error) {
    await close()
    throw error
  }
}
