import { readdir, readFile, stat } from 'node:fs/promises'
import { traceThroughCdp } from '../cdp-trace.ts'
import { visit, type Marks } from '../frame-marks.ts'
import { gzipSize, initialAssets, type Asset } from '../initial-assets.ts'
import type { PhoneSession } from '../phone-session.ts'
import { num } from '../report.ts'
import { SourceMaps } from '../source-maps.ts'
import { figure, type Figure } from '../stats.ts'
import { summarizeTrace, traceLines, TRACE_CATEGORIES, type TraceEvent } from '../trace-summary.ts'
import { roundTripLines } from './start-up-round-trips.ts'

const INITIAL_JS_BUDGET_KB = 150
const WORKER_CHUNK = /sqlite\.worker-[\w-]+\.js$/

export interface StartPages {
  app: string
  floor: string
  blank: string
}

/** Where a built file's URL lies in `dir`; null for other addresses. */
export function localFile(base: string, dir: string): (url: string) => string | null {
  return (url) => (url.startsWith(base) ? dir + new URL(url).pathname.slice(1) : null)
}

/**
 * The scripts and styles the page loads before its first frame (the worker's own are beside
 * them: its chunk is mostly sqlite-wasm's glue), gzipped as a server would send them.
 */
export async function sizeFigures(
  phone: PhoneSession,
  pages: StartPages,
  dir: string,
  commit: string,
): Promise<{ figures: Figure[]; notes: string[] }> {
  const home = await visit(phone.page, pages.app, ['home'])
  const assets = await initialAssets(
    phone.page,
    home.home!,
    localFile(phone.server.url, dir),
    WORKER_CHUNK,
  )
  const kb = (list: Asset[]) => list.reduce((sum, asset) => sum + asset.gzip, 0) / 1024
  const names = await readdir(`${dir}assets/`)
  const sizeOf = async (pattern: RegExp) => {
    const name = names.find((file) => pattern.test(file))
    return name === undefined ? 0 : (await gzipSize(`${dir}assets/${name}`)) / 1024
  }
  const figures = [
    figure(
      'initial JavaScript of the page before the first frame, gzip',
      'KB',
      [kb(assets.js)],
      commit,
      {
        budget: INITIAL_JS_BUDGET_KB,
      },
    ),
    figure('initial CSS before the first frame, gzip', 'KB', [kb(assets.css)], commit),
    figure('database worker JavaScript, gzip', 'KB', [await sizeOf(WORKER_CHUNK)], commit),
    figure('sqlite wasm, gzip', 'KB', [await sizeOf(/^sqlite3-.*\.wasm$/)], commit),
    ...(await precacheFigures(dir, commit)),
  ]
  const listed = [...assets.js, ...assets.css].map((a) => `${a.file} ${num(a.gzip / 1024)}`)
  return { figures, notes: [`Initial files (gzip KB): ${listed.join(', ')}.`, ''] }
}

/** One start under a trace, summed up by thread: what dominates it. */
export async function tracedStart(
  phone: PhoneSession,
  pages: StartPages,
  dir: string,
  clear: () => Promise<void>,
  cold: boolean,
): Promise<string[]> {
  await visit(phone.page, pages.blank, ['firstFrame'])
  if (cold) await clear()
  const { result: marks, events: traceEvents } = await traceThroughCdp<Marks, TraceEvent>(
    phone.cdp,
    TRACE_CATEGORIES,
    () => visit(phone.page, pages.app, ['home', 'card']),
  )
  // the trace runs on until it is stopped; the start ends at its first card
  const card = traceEvents.find((event) => event.name === 'bench:card')?.ts
  const summaries = await summarizeTrace(
    traceEvents,
    new SourceMaps(),
    localFile(phone.server.url, dir),
    card,
  )
  return [
    `${cold ? 'Cold' : 'Warm'} start under the trace: home ${num(marks.home)} ms, first card ${num(marks.card)} ms.`,
    '',
    ...traceLines(summaries, marks.card!),
    ...roundTripLines(traceEvents),
    '',
  ]
}

/** What the service worker stores on install: every file its precache list names, as stored. */
async function precacheFigures(dir: string, commit: string): Promise<Figure[]> {
  const worker = await readFile(`${dir}sw.js`, 'utf8')
  const files = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]!)
  const sizes = await Promise.all(files.map(async (file) => (await stat(dir + file)).size))
  const total = sizes.reduce((sum, size) => sum + size, 0)
  return [
    figure('precache: files the service worker stores on install', 'files', [files.length], commit),
    figure('precache: their total size', 'KB', [total / 1024], commit),
  ]
}
