/*
 * Runs summarizeTrace on small hand-built Chromium traces and compares the summaries with times
 * worked out by hand. The tests cover self time per trace event, which thread an event counts for,
 * and JS time from profiler samples, plain and through source maps. They go through the local
 * `summarize`, which puts the thread-name events in front, because a thread is found only by its
 * name event. `span` takes ms, while sample deltas and the window's end reach the code in µs;
 * expected values are in ms.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SourceMaps } from './source-maps.ts'
import { summarizeTrace, type LocalFile, type TraceEvent } from './trace-summary.ts'

/**
 * Spread into every event below, since a thread is identified by both numbers: the same tid may
 * occur in two processes.
 */
type Thread = Pick<TraceEvent, 'pid' | 'tid'>
const PAGE: Thread = { pid: 1, tid: 10 }
const WORKER: Thread = { pid: 1, tid: 20 }
/** Where the sampling profiler writes its chunks. */
const PROFILER: Thread = { pid: 1, tid: 30 }
/** Another renderer's main thread, with the page's thread id. */
const OTHER_PAGE: Thread = { pid: 2, tid: 10 }
/**
 * Has no name event in NAMES, so its time must count nowhere, however busy it is.
 */
const UNNAMED: Thread = { pid: 1, tid: 99 }

const named = (thread: Thread, name: string): TraceEvent => ({
  ph: 'M',
  name: 'thread_name',
  ...thread,
  ts: 0,
  args: { name },
})
/**
 * Two threads share the renderer's name, so the code has to choose between them by traced time.
 */
const NAMES = [
  named(PAGE, 'CrRendererMain'),
  named(OTHER_PAGE, 'CrRendererMain'),
  named(WORKER, 'DedicatedWorker thread'),
]

/** A complete event; times in ms, as the trace's µs. */
const span = (name: string, from: number, to: number, thread = PAGE): TraceEvent => ({
  ph: 'X',
  name,
  ...thread,
  ts: from * 1000,
  dur: (to - from) * 1000,
})

/**
 * By default every URL maps to no local file, so frames keep the built file's name and the source
 * maps are not asked. An undefined `until` falls back to summarizeTrace's own default, an endless
 * window.
 */
const summarize = (
  events: TraceEvent[],
  { localFile = () => null, until }: { localFile?: LocalFile; until?: number } = {},
) => summarizeTrace([...NAMES, ...events], new SourceMaps(), localFile, until)

// Tallies are compared in order, largest first. Nested case: Layout takes 1 ms of FunctionCall's
// 6, leaving 5, and FunctionCall takes 6 of RunTask's 10, leaving 4. Profiler case: counting
// begins at 4 ms, so the task from 2 to 10 gives 6 and the one from 12 to 14 gives 2, together 8.
describe('the time of trace events on the page thread', () => {
  it.each([
    {
      name: 'nested events: each its own time less that of the events inside it',
      events: [span('RunTask', 0, 10), span('FunctionCall', 1, 7), span('Layout', 2, 3)],
      busy: 10,
      tally: [
        ['FunctionCall', 5],
        ['RunTask', 4],
        ['Layout', 1],
      ],
    },
    {
      name: 'tasks one after another add up, gaps are idle',
      events: [span('RunTask', 0, 2), span('RunTask', 5, 8)],
      busy: 5,
      tally: [['RunTask', 5]],
    },
    {
      name: 'an event that begins where another ends is not inside it',
      events: [span('Layout', 0, 2), span('Paint', 2, 5)],
      busy: 5,
      tally: [
        ['Paint', 3],
        ['Layout', 2],
      ],
    },
    {
      name: 'overlapping events that do not nest: each moment once, to the later begun',
      events: [span('Parse', 0, 10), span('Compile', 5, 15)],
      busy: 15,
      tally: [
        ['Compile', 10],
        ['Parse', 5],
      ],
    },
    {
      name: 'an event that outlasts the one it began in',
      events: [span('RunTask', 0, 20), span('Parse', 2, 10), span('Compile', 8, 12)],
      busy: 20,
      tally: [
        ['RunTask', 10],
        ['Parse', 6],
        ['Compile', 4],
      ],
    },
    {
      name: 'events before the profiler started are left out, one across its start counts after it',
      events: [
        span('CpuProfiler::StartProfiling', 0, 4),
        span('RunTask', 1, 3),
        span('RunTask', 2, 10),
        span('RunTask', 12, 14),
      ],
      busy: 8,
      tally: [['RunTask', 8]],
    },
    {
      name: 'events without a duration, of other phases or of no length count nothing',
      events: [
        span('RunTask', 0, 4),
        { ph: 'X', name: 'Unfinished', ...PAGE, ts: 1000 },
        { ph: 'B', name: 'Begun', ...PAGE, ts: 5000 },
        { ph: 'I', name: 'Instant', ...PAGE, ts: 6000, dur: 1000 },
        span('Empty', 2, 2),
      ],
      busy: 4,
      tally: [['RunTask', 4]],
    },
    {
      name: "events after the window's end are left out, one across it counts up to it",
      events: [span('RunTask', 0, 4), span('RunTask', 6, 12), span('Paint', 9, 10)],
      until: 8,
      busy: 6,
      tally: [['RunTask', 6]],
    },
  ])('$name', async ({ events, until, busy, tally }) => {
    // The cases give `until` in ms, the code wants µs. The page's summary comes first because its
    // name is the first key of THREADS.
    const [page] = await summarize(events, until === undefined ? {} : { until: until * 1000 })
    expect(page).toMatchObject({ thread: 'page main thread', busy, events: tally })
  })
})

describe('which thread an event belongs to', () => {
  it('takes the busiest renderer, keys threads by process and thread, and names the worker', async () => {
    const summaries = await summarize([
      span('RunTask', 0, 3),
      span('RunTask', 0, 5, OTHER_PAGE),
      span('RunMicrotasks', 1, 3, WORKER),
      span('RunTask', 0, 50, UNNAMED),
    ])
    // With threads keyed by tid alone, the two renderers would merge into 8 ms; keyed by process
    // too, the one with 5 ms wins over the one with 3.
    expect(summaries.map(({ thread, busy, events }) => ({ thread, busy, events }))).toEqual([
      { thread: 'page main thread', busy: 5, events: [['RunTask', 5]] },
      { thread: 'database worker', busy: 2, events: [['RunMicrotasks', 2]] },
    ])
  })

  // The page thread is named here but has no complete event, so busiestThread returns null for it
  // and no empty summary appears.
  it('leaves out a thread that the trace holds no event of', async () => {
    expect(await summarize([span('RunTask', 0, 1, WORKER)])).toMatchObject([
      { thread: 'database worker' },
    ])
  })
})

describe('JS time from the sampling profiler', () => {
  // Belongs to the sampled thread, and its id ties later chunks to that thread. Without
  // `startTime` samples cannot be placed in the window, so each counts in full.
  const profile = (thread: Thread, id?: string, startTime?: number): TraceEvent => ({
    ph: 'P',
    name: 'Profile',
    ...thread,
    ts: 0,
    ...(id === undefined ? {} : { id }),
    ...(startTime === undefined ? {} : { args: { data: { startTime } } }),
  })
  // Sent from the profiler's thread, so only the id tells whose samples these are. `samples` holds
  // node ids, and `timeDeltas` runs parallel to it, in µs.
  const chunk = (
    id: string | undefined,
    nodes: { id: number; functionName: string; url?: string; lineNumber?: number }[],
    samples: number[],
    timeDeltas: number[],
  ): TraceEvent => ({
    ph: 'P',
    name: 'ProfileChunk',
    ...PROFILER,
    ts: 0,
    ...(id === undefined ? {} : { id }),
    args: {
      data: {
        cpuProfile: { nodes: nodes.map(({ id, ...callFrame }) => ({ id, callFrame })), samples },
        timeDeltas,
      },
    },
  })
  const PROGRAM = { id: 1, functionName: '(program)' }
  const RENDER = { id: 2, functionName: 'render', url: 'http://app/assets/index.js', lineNumber: 9 }
  const NATIVE = { id: 3, functionName: 'get clientWidth', url: '' }

  it('gives each sample the time to the next one, which may be in the next chunk', async () => {
    const [page] = await summarize([
      span('RunTask', 0, 10),
      profile(PAGE, 'p1'),
      chunk('p1', [PROGRAM, RENDER], [1, 2, 2], [0, 1000, 2000]),
      // its first delta is the time since the last sample of the chunk before
      chunk('p1', [NATIVE], [3, 1], [3000, 500]),
    ])
    // The deltas join up as 0, 1, 2, 3, 0.5 ms. Render's two samples last 2 and 3 ms, the second
    // reaching into the next chunk. The last sample has no successor and repeats its own delta, so
    // (program) gets 1 + 0.5.
    expect(page).toMatchObject({
      sources: [
        ['index.js', 5],
        ['(program)', 1.5],
        ['native', 0.5],
      ],
      functions: [
        ['render (index.js:10)', 5],
        ['(program)', 1.5],
        ['get clientWidth', 0.5],
      ],
    })
  })

  it('counts a chunk on the thread of its profile, and one of no profile nowhere', async () => {
    const [page, worker] = await summarize([
      span('RunTask', 0, 10),
      span('RunTask', 0, 10, WORKER),
      profile(PAGE, 'p1'),
      profile(WORKER, 'p2'),
      profile(PAGE),
      chunk('p1', [RENDER], [2, 2], [0, 1000]),
      chunk(
        'p2',
        [{ id: 2, functionName: 'step', url: 'http://app/assets/worker.js' }],
        [2, 2],
        [0, 4000],
      ),
      chunk(undefined, [PROGRAM], [1, 1], [0, 9000]),
      chunk('p3', [PROGRAM], [1, 1], [0, 9000]),
      { ph: 'P', name: 'ProfileChunk', ...PROFILER, ts: 0, id: 'p1' },
    ])
    // Node 2 exists in both profiles, so frames must be keyed by profile as well. The stray chunks
    // would add a (program) entry and fail the match; the last chunk, without args, must simply
    // add nothing.
    expect(page).toMatchObject({ sources: [['index.js', 2]] })
    expect(worker).toMatchObject({ sources: [['worker.js', 8]] })
  })

  it("counts only the samples' time inside the window, placed from the profile's start", async () => {
    // samples at 0.5, 1.5, 3.5 and 6.5 ms; the window from 1 to 5.5 ms
    const [page] = await summarize(
      [
        span('CpuProfiler::StartProfiling', 0, 1),
        span('RunTask', 1, 10),
        profile(PAGE, 'p1', 0),
        chunk('p1', [PROGRAM, RENDER], [1, 2, 1, 2], [500, 1000, 2000, 3000]),
      ],
      { until: 5500 },
    )
    // (program) gets 0.5 ms from 1 to 1.5 and 2 ms from 3.5 to the window's end at 5.5; render
    // gets 1.5 to 3.5. The sample at 6.5 ms falls outside.
    expect(page).toMatchObject({
      functions: [
        ['(program)', 2.5],
        ['render (index.js:10)', 2],
      ],
    })
  })

  describe('through source maps', () => {
    let dir: string
    beforeAll(async () => {
      dir = await mkdtemp(join(tmpdir(), 'trace-summary-'))
      const map = {
        version: 3,
        sources: [
          '../../node_modules/@tanstack/virtual-core/dist/index.js',
          '../../node_modules/react-dom/cjs/react-dom.js',
          '../../src/widgets/recipe-grid.tsx',
        ],
        names: ['measure'],
        // line 1: the first source and name; lines 2 and 3: the next source each
        mappings: 'AAAAA;ACAA;ACAA',
      }
      // Only the map is written; the built index.js beside it does not exist.
      await writeFile(join(dir, 'index.js.map'), JSON.stringify(map))
    })
    afterAll(() => rm(dir, { recursive: true, force: true }))

    it('groups a package by its name and our code by its file', async () => {
      // Each built line, counted from 0, maps to a different source, so `lineNumber` picks the
      // source.
      const at = (id: number, lineNumber: number) => ({
        id,
        functionName: `f${id}`,
        url: 'http://app/assets/index.js',
        lineNumber,
      })
      const [page] = await summarize(
        [
          span('RunTask', 0, 10),
          profile(PAGE, 'p1'),
          chunk('p1', [at(1, 0), at(2, 1), at(3, 2)], [1, 2, 3, 3], [0, 3000, 2000, 1000]),
        ],
        { localFile: () => join(dir, 'index.js') },
      )
      // f1 becomes `measure` because the map names it; the other two keep the profiler's names.
      // The last two tie at 2 ms and stay in the order they were first sampled, as the sort is
      // stable.
      expect(page).toMatchObject({
        sources: [
          ['@tanstack/virtual-core', 3],
          ['react-dom', 2],
          ['src/widgets/recipe-grid.tsx', 2],
        ],
        functions: [
          ['measure (@tanstack/virtual-core/dist/index.js:1)', 3],
          ['f2 (react-dom/cjs/react-dom.js:1)', 2],
          ['f3 (src/widgets/recipe-grid.tsx:1)', 2],
        ],
      })
    })
  })
})
