/*
 * Times opening and querying the recipe database in a browser page, for each synthetic size, and
 * sets the queries beside native SQLite when that can be loaded. For one size, the opens are
 * measured first, then each operation the page names, sampled run by run. Samples are matched by
 * index, so whatever is compared must be taken in the same run. The figures then go into a
 * Markdown table that finds them again by their exact names, which makes those names a contract
 * between measuring and reporting.
 */
import type { Page } from 'playwright'
import { ensureSyntheticDb, SYNTHETIC_SIZES, type SyntheticDb } from '../../tools/synthetic-db.ts'
import { openBenchPage } from '../browser.ts'
import { nativePeer, type NativeSqlite } from '../native-sqlite.ts'
import type { PreparedOperation } from '../page/api.ts'
import { num } from '../report.ts'
import { figure, overBudget, pairedDifferences, pairedRatios, type Figure } from '../stats.ts'
import type { Suite } from '../suite.ts'

/** Runs per size: enough for a stable median and p95, and the whole suite well inside five minutes. */
const RUNS: Record<number, { cold: number; warm: number; operation: number }> = {
  3900: { cold: 5, warm: 15, operation: 40 },
  40000: { cold: 3, warm: 7, operation: 20 },
}
/**
 * Untimed native passes before the first native sample of each operation; the worker's samples
 * have no such step here.
 */
const WARM_UP = 3
const SEARCH_SIZE = 3900
const SEARCH_P95_BUDGET_MS = 28
/**
 * Bounds the median of warm open over the raw read taken beside it, so it is a ratio, not
 * milliseconds.
 */
const WARM_OPEN_BUDGET = 3
const RPC_BUDGET_MS = 1
const NATIVE_BUDGET = 2.5

/** The figures of each operation, as the columns of its table. */
const COLUMNS = [
  'calls per sample',
  'reply size',
  'whole call',
  'through the worker',
  'inside the worker',
  'RPC cost',
  'empty round trip',
  'native SQLite',
  'less its round trips / native',
  'through the worker / native',
  'empty round trip / native',
]

export const recipeDataSuite: Suite = {
  name: 'recipe data',
  async run({ commit }) {
    const dbs = await Promise.all(SYNTHETIC_SIZES.map((size) => ensureSyntheticDb(size)))
    // The recipe count in each path keeps the databases of different sizes apart.
    const assets = new Map(
      dbs.flatMap((db): [string, string][] => [
        [`/bench-data/${db.recipes}/assets/data/recipes.db`, db.db],
        [`/bench-data/${db.recipes}/assets/data/build.txt`, db.build],
      ]),
    )
    // Holds either an `open` function or the reason it is missing, hence the `'open' in peer`
    // checks.
    const peer = await nativePeer()
    const browser = await openBenchPage(assets)
    try {
      const figures: Figure[] = []
      const notes: string[] = []
      // One size at a time, because all of them share the one page and parallel runs would disturb
      // each other's timings.
      for (const db of dbs) {
        const native = 'open' in peer ? peer.open(db.db) : null
        try {
          const measured = await measure(browser.page, db, native, commit)
          figures.push(...measured)
          notes.push(...table(db.recipes, measured))
        } finally {
          // Runs even when measuring throws, so no native handle outlives its size.
          native?.close()
        }
      }
      return {
        figures,
        notes: notes.join('\n'),
        setting: [
          'open' in peer
            ? `Native peer: ${peer.version}, on the same database files, in the bench's Node process, rows as objects, with the same Unicode lower() as the worker's (a JS function in both). Worker: @sqlite.org/sqlite-wasm in a module worker of a headless Chromium page (not throttled), timed from the page, whose clock ticks in 0.1 ms steps without cross-origin isolation: figures under a millisecond are coarse.`
            : `Native peer skipped: better-sqlite3 cannot be loaded (${peer.missing}); bench/native-sqlite.ts says how to build it.`,
        ],
      }
    } finally {
      await browser.close()
    }
  },
}

async function measure(
  page: Page,
  db: SyntheticDb,
  native: NativeSqlite | null,
  commit: string,
): Promise<Figure[]> {
  const size = db.recipes
  // A size without an entry of its own takes the run counts of 3900.
  const runs = RUNS[size] ?? RUNS[3900]!
  // The size suffix is part of the key that `table` looks up. Changing it here alone would leave
  // cells empty without an error.
  const ms = (name: string, samples: number[], budget?: number) =>
    figure(
      `${name}, ${size} recipes`,
      'ms',
      samples,
      commit,
      budget === undefined ? {} : { budget },
    )
  const x = (name: string, samples: number[], budget?: number) =>
    figure(`${name}, ${size} recipes`, 'x', samples, commit, budget === undefined ? {} : { budget })

  const opens = {
    cold: [] as number[],
    warm: [] as number[],
    rawCold: [] as number[],
    rawWarm: [] as number[],
  }
  // Each open is followed at once by a raw read, so index i in both lists belongs to the same
  // moment and the ratio cancels much of the machine's drift.
  for (let run = 0; run < runs.cold; run++) {
    opens.cold.push(await page.evaluate((n) => window.bench.recipeData.open(n, true), size))
    opens.rawCold.push(await page.evaluate((n) => window.bench.recipeData.rawRead(n), size))
  }
  for (let run = 0; run < runs.warm; run++) {
    opens.warm.push(await page.evaluate((n) => window.bench.recipeData.open(n, false), size))
    opens.rawWarm.push(await page.evaluate((n) => window.bench.recipeData.rawRead(n), size))
  }
  // The raw read pools both loops: 5 + 15 = 20 samples at 3900 recipes, 3 + 7 = 10 at 40000. None
  // of these names may contain a colon followed by a space, since that is how `table` tells them
  // from operation figures.
  const figures = [
    ms('raw read of the working copy', [...opens.rawCold, ...opens.rawWarm]),
    ms('cold open (copy and open)', opens.cold),
    x('cold open / raw read', pairedRatios(opens.cold, opens.rawCold)),
    ms('warm open', opens.warm),
    x('warm open / raw read', pairedRatios(opens.warm, opens.rawWarm), WARM_OPEN_BUDGET),
  ]

  const names = await page.evaluate(() => window.bench.recipeData.operationNames())
  for (const name of names) {
    const measured = await sampled(page, name, runs.operation, native)
    // Calls and reply size are fixed per operation, so each is a figure over a single sample, with
    // median and p95 equal to it.
    figures.push(
      figure(`${name}: calls per sample, ${size} recipes`, 'calls', [measured.calls], commit),
      figure(
        `${name}: reply size, ${size} recipes`,
        'k chars',
        [measured.replyChars / 1000],
        commit,
      ),
      ms(`${name}: whole call`, measured.total),
      ms(`${name}: through the worker`, measured.viaRpc),
      ms(`${name}: inside the worker`, measured.inWorker),
      ms(`${name}: RPC cost`, pairedDifferences(measured.viaRpc, measured.inWorker), RPC_BUDGET_MS),
      ms(`${name}: empty round trip`, measured.roundTrip),
    )
    const { natively } = measured
    // Without a native peer the list is empty, and `summarize` throws on an empty list.
    if (natively.length > 0) {
      figures.push(
        ms(`${name}: native SQLite`, natively),
        x(
          `${name}: less its round trips / native`,
          pairedRatios(lessRoundTrips(measured), natively),
          NATIVE_BUDGET,
        ),
        x(`${name}: through the worker / native`, pairedRatios(measured.viaRpc, natively)),
        x(`${name}: empty round trip / native`, pairedRatios(measured.roundTrip, natively)),
      )
    }
    // Reuses the whole-call samples but puts the budget on their p95; with 40 runs that is the
    // 38th smallest. The "p95" in the name keeps it from matching the pattern in `table`, so it
    // adds no row there.
    if (size === SEARCH_SIZE && name.startsWith('search')) {
      figures.push(
        figure(`${name}: whole call p95, ${size} recipes`, 'ms', measured.total, commit, {
          by: 'p95',
          budget: SEARCH_P95_BUDGET_MS,
        }),
      )
    }
  }
  return figures
}

/** Each figure's samples, in order; a native sample is taken right after the worker's of its pair. */
interface OperationRuns extends PreparedOperation {
  /**
   * In this and the lists below, index i stands for the same run; pairing depends on it.
   */
  total: number[]
  viaRpc: number[]
  inWorker: number[]
  roundTrip: number[]
  /** The number of statements each sample sent. */
  statements: number[]
  /**
   * Time per call, not per sample; stays empty when there is no native peer.
   */
  natively: number[]
}

async function sampled(
  page: Page,
  name: string,
  runs: number,
  native: NativeSqlite | null,
): Promise<OperationRuns> {
  // Prepared once, so the number of calls is the same for every sample and can serve as the
  // divisor below.
  const prepared = await page.evaluate((op) => window.bench.recipeData.prepare(op), name)
  const measured: OperationRuns = {
    ...prepared,
    total: [],
    viaRpc: [],
    inWorker: [],
    roundTrip: [],
    statements: [],
    natively: [],
  }
  for (let run = 0; run < runs; run++) {
    const sample = await page.evaluate(([op, n]) => window.bench.recipeData.sample(op, n), [
      name,
      run,
    ] as const)
    measured.total.push(sample.total)
    measured.viaRpc.push(sample.viaRpc)
    measured.inWorker.push(sample.inWorker)
    measured.roundTrip.push(sample.roundTrip)
    measured.statements.push(sample.statements.length)
    if (native === null) continue
    // Warms up with the first sample's own statements and discards the times, so the first kept
    // native time is not a first execution.
    if (run === 0) for (let i = 0; i < WARM_UP; i++) native.time(sample.statements)
    // Replays every statement of the sample, then divides by its calls. A sample of 5 calls that
    // takes 1 ms natively is kept as 0.2 ms.
    measured.natively.push(native.time(sample.statements) / prepared.calls)
  }
  return measured
}

/**
 * Each sample's time through the worker less the empty round trip timed beside it, once for each
 * statement a call sent: what the worker adds to a statement beyond the messages themselves.
 */
function lessRoundTrips(measured: OperationRuns): number[] {
  // Statements are counted per sample, so dividing by calls gives statements per call. With 10
  // calls, 20 statements, a 0.2 ms round trip and 3 ms through the worker, 3 - 0.2 × 20 / 10
  // leaves 2.6 ms. Noise in the round trip can push a fast operation below zero.
  return measured.viaRpc.map(
    (time, i) => time - (measured.roundTrip[i]! * measured.statements[i]!) / measured.calls,
  )
}

/** One row per operation: each column's median, with the p95 after it for times. */
function table(size: number, figures: readonly Figure[]): string[] {
  const byName = new Map(figures.map((f) => [f.name, f]))
  // Operations are recovered from their "whole call" figures, in measuring order, so an operation
  // without that figure would get no row.
  const operations = [
    ...new Set(
      figures
        .map((f) => /^(.*): whole call, \d+ recipes$/.exec(f.name)?.[1])
        .filter((name): name is string => name !== undefined),
    ),
  ]
  // A missing figure, such as a native one without a peer, becomes an empty cell. No budget gives
  // undefined, which leaves the text plain.
  const cell = (f: Figure | undefined) => {
    if (f === undefined) return ''
    return overBudget(f) ? `**${cellText(f)}**` : cellText(f)
  }
  const opens = figures.filter((f) => !f.name.includes(': '))
  return [
    `### ${size} recipes`,
    '',
    `Opening: ${opens.map((f) => `${f.name.replace(/, \d+ recipes$/, '')} ${num(f.value)} ${f.unit}`).join('; ')}.`,
    '',
    `Per operation, median / p95 in ms (ratios: median of the paired samples; each sample of a fast operation is the mean of back-to-back calls; reply size: thousands of characters of the rows as JSON); bold is over its budget (RPC cost ${RPC_BUDGET_MS} ms, less its round trips / native ${NATIVE_BUDGET}x). "Less its round trips": through the worker less the empty round trip of the same sample, once per statement; "through the worker / native" keeps the round trip in, for reference.`,
    '',
    rpcFit(
      operations.map((op) => [
        byName.get(`${op}: reply size, ${size} recipes`),
        byName.get(`${op}: RPC cost, ${size} recipes`),
      ]),
    ),
    '',
    `| operation | ${COLUMNS.join(' | ')} |`,
    `| --- | ${COLUMNS.map(() => '---:').join(' | ')} |`,
    ...operations.map(
      (op) =>
        `| ${op} | ${COLUMNS.map((suffix) => cell(byName.get(`${op}: ${suffix}, ${size} recipes`))).join(' | ')} |`,
    ),
    '',
  ]
}

/**
 * Ratios show the median alone and times add the p95. Call counts are printed as they are, and
 * reply sizes fall to the default case.
 */
function cellText(f: Figure): string {
  switch (f.unit) {
    case 'x':
      return `${num(f.median)}x`
    case 'ms':
      return `${num(f.median)} / ${num(f.p95)}`
    case 'calls':
      return String(f.value)
    default:
      return num(f.value)
  }
}

/** The RPC cost as a fixed part and a part per character of the reply (least squares over the operations). */
function rpcFit(pairs: [Figure | undefined, Figure | undefined][]): string {
  // An operation lacking either figure is left out of the fit.
  const points = pairs.flatMap(([reply, cost]) =>
    reply === undefined || cost === undefined ? [] : [[reply.value, cost.value] as const],
  )
  const n = points.length
  const mean = (pick: (p: readonly [number, number]) => number) =>
    points.reduce((sum, p) => sum + pick(p), 0) / n
  const mx = mean(([x]) => x)
  const my = mean(([, y]) => y)
  const sxx = points.reduce((sum, [x]) => sum + (x - mx) ** 2, 0)
  // A line needs two points with different reply sizes; otherwise the slope would divide by zero.
  // This also catches the empty list, whose means are NaN.
  if (n < 2 || sxx === 0) return ''
  const slope = points.reduce((sum, [x, y]) => sum + (x - mx) * (y - my), 0) / sxx
  // Reply sizes are in thousands, so the slope times 100 is the cost per 100k characters. Points
  // (10, 0.3) and (30, 0.5) give a slope of 2 / 200 = 0.01, hence 0.4 - 0.01 × 20 = 0.2 ms fixed
  // and 1 ms per 100k.
  return `RPC cost ≈ ${num(my - slope * mx)} ms + ${num(slope * 100)} ms per 100k characters of reply.`
}
