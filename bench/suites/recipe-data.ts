import type { Page } from 'playwright'
import { ensureSyntheticDb, SYNTHETIC_SIZES } from '../../tools/synthetic-db.ts'
import { openBenchPage } from '../browser.ts'
import { summarize, type Figure, type Summary } from '../stats.ts'
import type { Suite } from '../suite.ts'
import '../page/api.ts'

/** Runs per size: enough for a stable median, and the whole suite well inside five minutes. */
const RUNS: Record<number, { cold: number; warm: number; operation: number }> = {
  3900: { cold: 5, warm: 15, operation: 40 },
  40000: { cold: 3, warm: 7, operation: 20 },
}
const SEARCH_SIZE = 3900
const SEARCH_P95_BUDGET_MS = 28
const WARM_OPEN_BUDGET = 3
const RPC_BUDGET_MS = 1

interface Measured {
  size: number
  figures: Figure[]
  medians: Map<string, number>
}

export const recipeDataSuite: Suite = {
  name: 'recipe data',
  async run({ commit }) {
    const dbs = await Promise.all(SYNTHETIC_SIZES.map((size) => ensureSyntheticDb(size)))
    const assets = new Map(
      dbs.flatMap((db): [string, string][] => [
        [`/bench-data/${db.recipes}/assets/data/recipes.db`, db.db],
        [`/bench-data/${db.recipes}/assets/data/build.txt`, db.build],
      ]),
    )
    const browser = await openBenchPage(assets)
    try {
      const measured: Measured[] = []
      for (const { recipes } of dbs) measured.push(await measure(browser.page, recipes, commit))
      return { figures: measured.flatMap((m) => m.figures), notes: growth(measured) }
    } finally {
      await browser.close()
    }
  },
}

async function measure(page: Page, size: number, commit: string): Promise<Measured> {
  const runs = RUNS[size] ?? RUNS[3900]!
  const figures: Figure[] = []
  const medians = new Map<string, number>()
  const time = (name: string, samples: number[], budget?: number, value?: number): Summary => {
    const summary = summarize(samples)
    medians.set(name, summary.median)
    figures.push({
      name: `${name}, ${size}`,
      value: value ?? summary.median,
      unit: 'ms',
      ...(budget === undefined ? {} : { budget }),
      lowerIsBetter: true,
      commit,
      ...summary,
    })
    return summary
  }
  const ratio = (name: string, value: number, budget?: number): void => {
    const figure: Figure = {
      name: `${name}, ${size}`,
      value,
      unit: 'x',
      lowerIsBetter: true,
      commit,
    }
    figures.push(budget === undefined ? figure : { ...figure, budget })
  }

  const cold: number[] = []
  const warm: number[] = []
  const raw: number[] = []
  for (let run = 0; run < runs.cold; run++) {
    cold.push(await page.evaluate((n) => window.bench.recipeData.open(n, true), size))
    raw.push(await page.evaluate((n) => window.bench.recipeData.rawRead(n), size))
  }
  for (let run = 0; run < runs.warm; run++) {
    warm.push(await page.evaluate((n) => window.bench.recipeData.open(n, false), size))
    raw.push(await page.evaluate((n) => window.bench.recipeData.rawRead(n), size))
  }
  const rawRead = time('raw read of the copy', raw).median
  ratio('cold open / raw read', time('cold open (copy and open)', cold).median / rawRead)
  ratio('warm open / raw read', time('warm open', warm).median / rawRead, WARM_OPEN_BUDGET)

  const names = await page.evaluate(() => window.bench.recipeData.operationNames())
  for (const name of names) {
    const { total, viaRpc, inWorker } = await page.evaluate(
      ([op, n]) => window.bench.recipeData.operation(op, n),
      [name, runs.operation] as const,
    )
    const whole = time(name, total)
    const through = time(`${name}: statements through the worker`, viaRpc)
    const inside = time(`${name}: statements inside the worker`, inWorker)
    figures.push({
      name: `${name}: RPC cost, ${size}`,
      value: through.median - inside.median,
      unit: 'ms',
      budget: RPC_BUDGET_MS,
      lowerIsBetter: true,
      commit,
    })
    ratio(`${name}: through / inside the worker`, through.median / inside.median)
    if (size === SEARCH_SIZE && name.startsWith('search')) {
      time(`${name} p95`, total, SEARCH_P95_BUDGET_MS, whole.p95)
    }
  }
  return { size, figures, medians }
}

/** How each median grows from the small database to the large one. */
function growth(measured: readonly Measured[]): string {
  const [small, large] = measured
  if (small === undefined || large === undefined) return ''
  const rows = [...small.medians].flatMap(([name, base]) => {
    const grown = large.medians.get(name)
    if (grown === undefined || name.endsWith(' p95')) return []
    return [
      `| ${name} | ${base.toFixed(2)} | ${grown.toFixed(2)} | ${(grown / base).toFixed(1)}x |`,
    ]
  })
  return [
    `### Growth from ${small.size} to ${large.size} recipes (medians, ms)`,
    '',
    `| operation | ${small.size} | ${large.size} | growth |`,
    '| --- | ---: | ---: | ---: |',
    ...rows,
  ].join('\n')
}
