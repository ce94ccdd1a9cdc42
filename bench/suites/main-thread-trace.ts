import type { Browser, Page } from 'playwright'

interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  dur?: number
  args?: { name?: string }
}

/** Every task each thread ran, by "pid:tid", in microseconds. */
export type Trace = ReadonlyMap<string, readonly number[]>

// The browser's own record of every task, also those too short for the page's long-task entries.
const TASKS = new Set(['ThreadControllerImpl::RunTask', 'RunTask'])

/** Runs `action` under a browser trace of the tasks of the page's main thread. */
export async function traceMainThread<T>(
  browser: Browser,
  page: Page,
  action: () => Promise<T>,
): Promise<{ result: T; trace: Trace }> {
  await browser.startTracing(page, { categories: ['toplevel'] })
  const outcome = await action().then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  )
  const raw = await browser.stopTracing()
  if (!outcome.ok) throw outcome.error
  const { traceEvents } = JSON.parse(raw.toString('utf8')) as { traceEvents: TraceEvent[] }
  return { result: outcome.value, trace: rendererMainTasks(traceEvents) }
}

function rendererMainTasks(events: readonly TraceEvent[]): Trace {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const tasks = new Map<string, number[]>()
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`
    if (event.ph !== 'X' || !TASKS.has(event.name) || !mains.has(thread)) continue
    const ran = tasks.get(thread) ?? []
    ran.push(event.dur ?? 0)
    tasks.set(thread, ran)
  }
  return tasks
}

/** The longest task, in ms, of the renderer main thread that was busiest: the page's. */
export function longestMainThreadTask(trace: Trace): number {
  const busy = (tasks: readonly number[]) => tasks.reduce((sum, task) => sum + task, 0)
  const page = [...trace.values()].sort((a, b) => busy(b) - busy(a))[0] ?? []
  return Math.max(0, ...page) / 1000
}
