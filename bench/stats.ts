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
