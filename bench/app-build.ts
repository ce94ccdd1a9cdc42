import { readdir, rm } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
/** The app's production build, with the bench's own pages beside it; one per run, as several may run at once. */
export const APP_DIR = fileURLToPath(
  new URL(`.cache/start-up-app-${process.pid}/`, import.meta.url),
)
export const FLOOR_PAGE = 'bench/page/floor.html'

/**
 * Builds the app exactly as `vite build` does, then the floor page into the same folder. The
 * floor has a build of its own so that the app's chunks stay as they ship; both name the same
 * worker chunk, which the returned check confirms.
 */
export async function buildApp(): Promise<{ sameWorker: boolean }> {
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true } })
  const before = await workerChunks()
  await build({
    root: ROOT,
    configFile: false,
    logLevel: 'warn',
    base: './',
    worker: { format: 'es' },
    build: {
      outDir: APP_DIR,
      emptyOutDir: false,
      target: 'es2022',
      sourcemap: true,
      rollupOptions: {
        input: { floor: fileURLToPath(new URL(`../${FLOOR_PAGE}`, import.meta.url)) },
      },
    },
  })
  const after = await workerChunks()
  return { sameWorker: after.length === 1 && after[0] === before[0] }
}

async function workerChunks(): Promise<string[]> {
  const names = await readdir(new URL('assets/', `file://${APP_DIR}`))
  return names.filter((name) => /^sqlite\.worker-.*\.js$/.test(name))
}

export async function removeApp(): Promise<void> {
  await rm(APP_DIR, { recursive: true, force: true })
}
