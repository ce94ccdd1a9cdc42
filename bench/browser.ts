/*
 * Starts a Vite dev server over the repository, with chosen files answered from disk at asset
 * addresses, and opens a headless Chromium page on it. The page is handed over only once its body
 * reports ready. Server and browser live and end together: the caller's `close` stops both, and a
 * failed start stops whatever had been opened.
 */
import { open, stat } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import { chromium, type Browser, type Page } from 'playwright'
import { createServer, type Plugin, type ViteDevServer } from 'vite'
import { chromiumArgs, requireChromium } from '../tools/chromium.ts'

const ROOT = new URL('..', import.meta.url).pathname

/** Files the bench page fetches as if they were the app's assets: URL path to file. */
export type AssetFiles = ReadonlyMap<string, string>

function serveFiles(files: AssetFiles): Plugin {
  return {
    name: 'bench-assets',
    // Middleware added directly in this hook runs ahead of Vite's own, so a mapped path wins over
    // a file Vite would serve.
    configureServer(server) {
      server.middlewares.use((request, response: ServerResponse, next) => {
        // The query is cut off first: `/a.db?v=1` looks up `/a.db`.
        const file = files.get((request.url ?? '').split('?')[0] ?? '')
        if (file === undefined) return next()
        void stat(file).then(async (info) => {
          response.writeHead(200, {
            'content-type': 'application/octet-stream',
            'content-length': info.size,
          })
          const handle = await open(file)
          handle.createReadStream().pipe(response)
        }, next)
      })
    },
  }
}

export interface BenchBrowser {
  page: Page
  close(): Promise<void>
}

/** A Vite dev server for bench/page and a headless Chromium page on it, ready to evaluate. */
export async function openBenchPage(files: AssetFiles): Promise<BenchBrowser> {
  const server: ViteDevServer = await createServer({
    root: ROOT,
    configFile: false,
    logLevel: 'warn',
    plugins: [serveFiles(files)],
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  })
  await server.listen()
  const address = server.resolvedUrls?.local[0]
  // The port is picked by the system (`port: 0`), so the address exists only after `listen`.
  if (address === undefined) throw new Error('bench server has no address')
  let browser: Browser | null = null
  try {
    browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs() })
    const page = await browser.newPage()
    page.on('pageerror', (error) => console.error(`bench page: ${error.message}`))
    await page.goto(new URL('bench/page/index.html', address).href)
    // `attached` asks only for the attribute; the default would also wait for the body to be
    // visible, which an empty one is not.
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' })
    // A constant keeps the non-null type inside `close`, where the reassignable `browser` would
    // lose it.
    const opened = browser
    return {
      page,
      async close() {
        await opened.close()
        await server.close()
      },
    }
  } catch (error) {
    await browser?.close()
    await server.close()
    throw error
  }
}
