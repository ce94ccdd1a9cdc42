import { num } from '../report.ts'
import { busiestThread, type TraceEvent } from '../trace-summary.ts'

/** Milliseconds of the top-level tasks of one thread that lie between `from` and `to` (µs). */
function busyBetween(events: readonly TraceEvent[], thread: string, from: number, to: number) {
  let busy = 0
  for (const event of events) {
    if (event.name !== 'RunTask' || `${event.pid}:${event.tid}` !== thread) continue
    const start = Math.max(event.ts, from)
    const end = Math.min(event.ts + (event.dur ?? 0), to)
    if (end > start) busy += end - start
  }
  return busy / 1000
}

/** Layout and style of the page's thread between `from` and `to`, in ms. */
function layoutBetween(events: readonly TraceEvent[], thread: string, from: number, to: number) {
  const names = new Set(['Layout', 'UpdateLayoutTree', 'PrePaint', 'Paint'])
  return (
    events
      .filter((e) => names.has(e.name) && `${e.pid}:${e.tid}` === thread)
      .filter((e) => e.ts >= from && e.ts < to)
      .reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000
  )
}

/**
 * The chain from the first request to the database worker to the first card: how many requests
 * went one after another, and how much of that time each thread was busy. A request waits for
 * the page's thread to finish the task it is in, so a busy page stretches the chain.
 */
export function roundTripLines(events: readonly TraceEvent[]): string[] {
  const page = busiestThread(events, 'CrRendererMain')
  const worker = busiestThread(events, 'DedicatedWorker thread')
  const at = (name: string) => events.find((event) => event.name === name)?.ts
  const home = at('bench:home')
  const card = at('bench:card')
  if (page === null || worker === null || home === undefined || card === undefined) return []
  const requests = events
    .filter((e) => e.name === 'HandlePostMessage' && `${e.pid}:${e.tid}` === worker)
    .filter((e) => e.ts < card)
    .map((e) => e.ts)
    .sort((a, b) => a - b)
  const first = requests[0]
  if (first === undefined) return []
  const span = (card - first) / 1000
  const pageBusy = busyBetween(events, page, first, card)
  const workerBusy = busyBetween(events, worker, first, card)
  const layout = layoutBetween(events, page, first, card)
  const offset = (first - home) / 1000
  const when = `${num(Math.abs(offset))} ms ${offset < 0 ? 'before' : 'after'} the home frame`
  return [
    `  From the first request to the database worker (${when}) to the first card: ${num(span)} ms, in which ${requests.length} requests reached the worker (all tabs'). The worker was busy ${num(workerBusy)} ms of it, the page's thread ${num(pageBusy)} ms (${num(layout)} ms of that style, layout and paint).`,
  ]
}
