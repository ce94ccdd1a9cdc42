import type { Origin, SourceMaps } from './source-maps.ts'

/** One event of a Chromium trace, as far as these summaries read it. */
export interface TraceEvent {
  ph: string
  name: string
  pid: number
  tid: number
  ts: number
  dur?: number
  id?: string
  args?: { name?: string; data?: ProfileData }
}

interface CallFrame {
  functionName: string
  url?: string
  lineNumber?: number
  columnNumber?: number
}

interface ProfileData {
  /** On a profile's first event: when its first sample's delta counts from. */
  startTime?: number
  cpuProfile?: { nodes?: { id: number; callFrame: CallFrame }[]; samples?: number[] }
  timeDeltas?: number[]
}

/** Categories that show where the time of a start goes, with JS samples at 0.1 ms. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'blink.user_timing',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'v8.wasm',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.cpu_profiler.hires',
]

/** Milliseconds by name, largest first. */
export type Tally = [string, number][]

export interface ThreadSummary {
  thread: string
  /** Time inside top-level tasks. */
  busy: number
  /** Self time of trace events: script, style, layout, paint, GC, compilation... */
  events: Tally
  /** Self time of JS by original source file (packages by name). */
  sources: Tally
  /** Self time of the busiest JS functions, by original position. */
  functions: Tally
}

const THREADS: Record<string, string> = {
  CrRendererMain: 'page main thread',
  'DedicatedWorker thread': 'database worker',
}

/** Where a built file's URL lies on disk, for its source map; null for other URLs. */
export type LocalFile = (url: string) => string | null

/** Trace times (µs) between which work counts. */
interface Interval {
  from: number
  until: number
}

/** Where each thread's time went, counting nothing after `until` (trace µs): the measured work's end. */
export async function summarizeTrace(
  events: readonly TraceEvent[],
  maps: SourceMaps,
  localFile: LocalFile,
  until = Infinity,
): Promise<ThreadSummary[]> {
  const summaries: ThreadSummary[] = []
  for (const [thread, label] of Object.entries(THREADS)) {
    const key = busiestThread(events, thread)
    if (key === null) continue
    const own = events.filter((event) => `${event.pid}:${event.tid}` === key)
    // the profiler's own start (it walks all compiled code) is no part of what was measured
    const started = own.find((event) => event.name === 'CpuProfiler::StartProfiling')
    const interval = {
      from: started === undefined ? -Infinity : started.ts + (started.dur ?? 0),
      until,
    }
    const { busy, tally } = selfTimes(own, interval)
    const { sources, functions } = await jsTimes(events, key, interval, maps, localFile)
    summaries.push({ thread: label, busy, events: top(tally), sources, functions })
  }
  return summaries
}

/** The thread of that name with the most traced time (a trace may hold several renderers). */
export function busiestThread(events: readonly TraceEvent[], name: string): string | null {
  const named = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === name,
      )
      .map((event) => `${event.pid}:${event.tid}`),
  )
  const time = new Map<string, number>()
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`
    if (named.has(key) && event.ph === 'X') time.set(key, (time.get(key) ?? 0) + (event.dur ?? 0))
  }
  return [...time].sort((a, b) => b[1] - a[1])[0]?.[0] ?? null
}

interface OpenSpan {
  name: string
  end: number
  self: number
}

/**
 * Self time of each complete event inside the interval: every moment goes to the innermost event
 * open then (the latest begun), and `busy` is the time inside any. Events may overlap without
 * nesting, and one across an edge of the interval counts only its part inside.
 */
function selfTimes(
  events: readonly TraceEvent[],
  { from, until }: Interval,
): { busy: number; tally: Map<string, number> } {
  const spans = events
    .filter((event) => event.ph === 'X' && event.dur !== undefined)
    .map((event) => ({
      name: event.name,
      start: Math.max(event.ts, from),
      end: Math.min(event.ts + event.dur!, until),
    }))
    .filter((span) => span.end > span.start)
    .sort((a, b) => a.start - b.start || b.end - a.end)
  const tally = new Map<string, number>()
  const open: OpenSpan[] = []
  let busy = 0
  let now = -Infinity
  const advance = (to: number) => {
    while (open.length > 0) {
      const next = Math.min(to, ...open.map((span) => span.end))
      open.at(-1)!.self += next - now
      busy += next - now
      now = next
      if (next === to) break
      for (let i = open.length - 1; i >= 0; i--) {
        if (open[i]!.end > now) continue
        const [done] = open.splice(i, 1)
        tally.set(done!.name, (tally.get(done!.name) ?? 0) + done!.self / 1000)
      }
    }
    now = to
  }
  for (const span of spans) {
    advance(span.start)
    open.push({ name: span.name, end: span.end, self: 0 })
  }
  advance(Infinity)
  return { busy: busy / 1000, tally }
}

/** JS self time from the sampling profiler's chunks of one thread, mapped to the sources. */
async function jsTimes(
  events: readonly TraceEvent[],
  thread: string,
  { from, until }: Interval,
  maps: SourceMaps,
  localFile: LocalFile,
): Promise<{ sources: Tally; functions: Tally }> {
  // chunks come from the profiler's own thread; their id names the profile of the sampled one
  const profiles = new Map<string, { start?: number; samples: number[]; deltas: number[] }>()
  for (const event of events) {
    if (event.name !== 'Profile' || `${event.pid}:${event.tid}` !== thread) continue
    const start = event.args?.data?.startTime
    if (event.id !== undefined) profiles.set(event.id, { start, samples: [], deltas: [] })
  }
  const frames = new Map<string, CallFrame>()
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || event.id === undefined) continue
    const profile = profiles.get(event.id)
    if (profile === undefined) continue
    const { cpuProfile, timeDeltas = [] } = event.args?.data ?? {}
    for (const node of cpuProfile?.nodes ?? []) frames.set(`${event.id}/${node.id}`, node.callFrame)
    const samples = cpuProfile?.samples ?? []
    profile.samples.push(...samples)
    profile.deltas.push(...samples.map((_, i) => timeDeltas[i] ?? 0))
  }
  // a sample's delta is the time since the one before, so each sample lasts until the next,
  // which may be in the next chunk; without a start time no sample can be placed in the interval
  const selfTime = new Map<string, number>()
  for (const [id, { start, samples, deltas }] of profiles) {
    let at = start
    samples.forEach((node, i) => {
      const length = Math.max(deltas[i + 1] ?? deltas[i] ?? 0, 0)
      if (at !== undefined) at += deltas[i]!
      const inside =
        at === undefined ? length : Math.max(0, Math.min(at + length, until) - Math.max(at, from))
      const key = `${id}/${node}`
      selfTime.set(key, (selfTime.get(key) ?? 0) + inside / 1000)
    })
  }
  const sources = new Map<string, number>()
  const functions = new Map<string, number>()
  for (const [key, ms] of selfTime) {
    const frame = frames.get(key)
    if (frame === undefined) continue
    const { source, label } = await describe(frame, maps, localFile)
    sources.set(source, (sources.get(source) ?? 0) + ms)
    functions.set(label, (functions.get(label) ?? 0) + ms)
  }
  return { sources: top(sources), functions: top(functions) }
}

async function describe(
  frame: CallFrame,
  maps: SourceMaps,
  localFile: LocalFile,
): Promise<{ source: string; label: string }> {
  const name = frame.functionName || '(anonymous)'
  const { url = '', lineNumber = 0, columnNumber = 0 } = frame
  if (url === '') return { source: name.startsWith('(') ? name : 'native', label: name }
  const file = localFile(url)
  const origin: Origin | null =
    file === null ? null : await maps.origin(file, lineNumber, columnNumber)
  if (origin === null) {
    const base = url.split('/').at(-1) ?? url
    return { source: base, label: `${name} (${base}:${lineNumber + 1})` }
  }
  const source = sourceGroup(origin.source)
  return { source, label: `${origin.name ?? name} (${shortPath(origin.source)}:${origin.line})` }
}

/** A package by its name, our code by its file. */
function sourceGroup(source: string): string {
  const modules = source.split('node_modules/')
  if (modules.length > 1) {
    const parts = modules.at(-1)!.split('/')
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!
  }
  return shortPath(source)
}

function shortPath(source: string): string {
  return source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '')
}

function top(tally: Map<string, number>, count = 8): Tally {
  return [...tally].sort((a, b) => b[1] - a[1]).slice(0, count)
}

/** A few lines per thread for the report; `span` is how long the traced work took in all. */
export function traceLines(summaries: readonly ThreadSummary[], span: number): string[] {
  const list = (tally: Tally) => tally.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ')
  return summaries.flatMap((s) => [
    `- ${s.thread}: busy ${s.busy.toFixed(0)} ms of ${span.toFixed(0)}. Trace events (self ms): ${list(s.events)}.`,
    `  JS by source (self ms): ${list(s.sources)}.`,
    `  Busiest JS functions (self ms): ${list(s.functions)}.`,
  ])
}
