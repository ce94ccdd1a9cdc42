import { stat } from 'node:fs/promises'
import { visit } from '../frame-marks.ts'
import { KEEP_WASM, liveMemory, type Memory } from '../memory.ts'
import type { PhoneSession } from '../phone-session.ts'
import { figure, type Figure } from '../stats.ts'

const RUNS = 3
const BUDGET = 3
/** Time for the other tabs' first loads to land after the first card, before memory is read. */
const SETTLE_MS = 1500

export const mb = (bytes: number): number => bytes / 2 ** 20

/**
 * What the page and its worker hold once the feed has loaded, against the database file: JS
 * heaps and what SQLite allocated in wasm memory (the image among it). The wasm memory reserved
 * is only shown beside it: sqlite-wasm reserves a fixed amount up front, much of it never touched.
 */
export async function memoryFigures(
  phone: PhoneSession,
  app: string,
  db: string,
  size: string,
  commit: string,
): Promise<Figure[]> {
  const dbBytes = (await stat(db)).size
  const memory: Memory[] = []
  // only now: each worker waits for this to be put in place before it starts
  await phone.workers.beforeWorkers(KEEP_WASM)
  for (let run = 0; run < RUNS; run++) {
    await visit(phone.page, app, ['card'])
    await phone.page.waitForTimeout(SETTLE_MS)
    memory.push(await liveMemory(phone.cdp, phone.workers))
  }
  await phone.workers.beforeWorkers(null)
  const totals = memory.map((m) => m.page + m.workerJs + m.wasmUsed)
  const part = (name: string, pick: (m: Memory) => number) =>
    figure(`memory after the feed loaded${name}, ${size}`, 'MB', memory.map(pick).map(mb), commit)
  return [
    part(': page JS heap and buffers', (m) => m.page),
    part(': worker JS heap and buffers', (m) => m.workerJs),
    part(': wasm heap in use (SQLite, the image among it)', (m) => m.wasmUsed),
    part(': wasm memory reserved', (m) => m.wasmReserved),
    figure(
      `memory after the feed loaded (JS heaps and wasm heap in use), ${size}`,
      'MB',
      totals.map(mb),
      commit,
    ),
    figure(
      `memory after the feed loaded / database file, ${size}`,
      'x',
      totals.map((t) => t / dbBytes),
      commit,
      {
        budget: BUDGET,
      },
    ),
  ]
}
