/** One line of the report. */
export interface Figure {
  name: string
  value: number
  unit: string
  budget?: number
  lowerIsBetter: boolean
  commit: string
  median?: number
  p95?: number
  runs?: number
}

export interface Summary {
  median: number
  p95: number
  runs: number
}

export function summarize(samples: readonly number[]): Summary {
  if (samples.length === 0) throw new Error('no samples')
  const sorted = [...samples].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  const median =
    sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
  const p95 = sorted[Math.ceil(sorted.length * 0.95) - 1]!
  return { median, p95, runs: sorted.length }
}

export interface FigureOptions {
  budget?: number
  /** True unless said otherwise. */
  lowerIsBetter?: boolean
  /** Which statistic is the figure's value (and so what its budget bounds); the median unless said. */
  by?: 'median' | 'p95'
}

/** A figure over repeated samples, its value the median (or the p95) of them. */
export function figure(
  name: string,
  unit: string,
  samples: readonly number[],
  commit: string,
  { budget, lowerIsBetter = true, by = 'median' }: FigureOptions = {},
): Figure {
  const summary = summarize(samples)
  return {
    name,
    value: summary[by],
    unit,
    ...(budget === undefined ? {} : { budget }),
    lowerIsBetter,
    commit,
    ...summary,
  }
}

/** Each sample of `a` over its pair in `b`, taken side by side in the same run. */
export function pairedRatios(a: readonly number[], b: readonly number[]): number[] {
  if (a.length !== b.length) throw new Error(`unpaired samples: ${a.length} and ${b.length}`)
  return a.map((value, i) => value / b[i]!)
}

/** Each sample of `a` less its pair in `b`. */
export function pairedDifferences(a: readonly number[], b: readonly number[]): number[] {
  if (a.length !== b.length) throw new Error(`unpaired samples: ${a.length} and ${b.length}`)
  return a.map((value, i) => value - b[i]!)
}

/** Whether a figure is on the wrong side of its budget; undefined without one. */
export function overBudget(f: Figure): boolean | undefined {
  if (f.budget === undefined) return undefined
  return f.lowerIsBetter ? f.value > f.budget : f.value < f.budget
}
