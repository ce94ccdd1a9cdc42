import { overBudget, summarize, type Figure } from './stats.ts'
import { num } from './report.ts'

/** A budgeted figure over several whole runs: the median of their values and their range. */
export interface Combined {
  name: string
  unit: string
  budget: number
  lowerIsBetter: boolean
  median: number
  low: number
  high: number
  runs: number
}

/** Each budgeted figure, in the order of the first run, over the runs that have it. */
export function combineRuns(runs: readonly (readonly Figure[])[]): Combined[] {
  const first = runs[0] ?? []
  return first.flatMap((figure) => {
    if (figure.budget === undefined) return []
    const values = runs
      .flatMap((run) => run.filter((f) => f.name === figure.name))
      .map((f) => f.value)
    return [
      {
        name: figure.name,
        unit: figure.unit,
        budget: figure.budget,
        lowerIsBetter: figure.lowerIsBetter,
        median: summarize(values).median,
        low: Math.min(...values),
        high: Math.max(...values),
        runs: values.length,
      },
    ]
  })
}

export function combinedTable(rows: readonly Combined[]): string[] {
  const status = (row: Combined) =>
    overBudget({ ...row, value: row.median, commit: '' }) ? '**over**' : 'met'
  return [
    '| figure | median of the runs | range | unit | budget | status | runs |',
    '| --- | ---: | ---: | --- | ---: | --- | ---: |',
    ...rows.map(
      (row) =>
        `| ${row.name} | ${num(row.median)} | ${num(row.low)} – ${num(row.high)} | ${row.unit} | ${row.lowerIsBetter ? '≤' : '≥'} ${row.budget} | ${status(row)} | ${row.runs} |`,
    ),
  ]
}
