import { chromium, devices, type Browser, type CDPSession, type Page } from 'playwright'
import { chromiumArgs, requireChromium } from '../tools/chromium.ts'
import { MARKS_SCRIPT } from './frame-marks.ts'
import { serveStatic, type StaticServer } from './static-server.ts'
import { WorkerCdp } from './worker-cdp.ts'

/** The CPU slow-down of the page's thread, as on a mid-range phone. */
export const THROTTLE = 4

export interface PhoneSession {
  browser: Browser
  page: Page
  cdp: CDPSession
  workers: WorkerCdp
  server: StaticServer
  close(): Promise<void>
}

/**
 * A phone-sized page over a built folder, its main thread slowed `THROTTLE` times, with a fresh
 * profile (empty storage and cache). Photos from the site answer 404 at once, as offline, unless
 * `photos` is given: then every photo is that image.
 */
export async function openPhone(
  dir: string,
  files: ReadonlyMap<string, string>,
  photos?: Buffer,
): Promise<PhoneSession> {
  const server = await serveStatic(dir, files)
  const browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs() })
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      locale: 'ru-RU',
      serviceWorkers: 'block',
    })
    await context.addInitScript({ content: MARKS_SCRIPT })
    await context.route(/^https:\/\//, (route) =>
      route.fulfill(
        photos === undefined
          ? { status: 404 }
          : { status: 200, contentType: 'image/png', body: photos },
      ),
    )
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error(`bench app: ${error.message}`))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    const workers = await WorkerCdp.attach(cdp)
    return {
      browser,
      page,
      cdp,
      workers,
      server,
      async close() {
        await browser.close()
        await server.close()
      },
    }
  } catch (error) {
    await browser.close()
    await server.close()
    throw error
  }
}
