import type { Figure } from './stats.ts'

export interface SuiteResult {
  figures: Figure[]
  /** Markdown for the report, after the figures (tables a flat list cannot show, causes). */
  notes?: string
  /** Facts about how this suite measured (tools, versions), listed at the top of the report. */
  setting?: string[]
}

/** One group of measurements; `bench/run.ts` runs every registered suite in turn. */
export interface Suite {
  name: string
  run(context: { commit: string }): Promise<SuiteResult>
}
