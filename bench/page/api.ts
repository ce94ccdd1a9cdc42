import type { Statement } from './bench-commands.ts'

export interface OperationRuns {
  total: number[]
  viaRpc: number[]
  inWorker: number[]
  /** A call that does nothing, timed right after each sample (a mean of several). */
  roundTrip: number[]
  statements: Statement[][]
  /** Characters of the rows' JSON, once: what the worker's replies carried. */
  replyChars: number
  /** Back-to-back calls in each sample; its times are per call, and its statements all of theirs. */
  calls: number
}

/** What the bench page offers to `page.evaluate`, one entry per suite. */
export interface RecipeDataPage {
  /** Milliseconds for one raw read of the working copy (provisioned first if missing). */
  rawRead(size: number): Promise<number>
  /** Milliseconds for `DatabaseHelper.database` in a fresh process; cold starts with no copy. */
  open(size: number, cold: boolean): Promise<number>
  operationNames(): string[]
  /**
   * Each sample: the whole repository call, its database calls through the worker, the same
   * statements run inside the worker (each per call), and the statements themselves (for the
   * native peer).
   */
  operation(name: string, runs: number): Promise<OperationRuns>
}

export interface BenchPage {
  recipeData: RecipeDataPage
}

declare global {
  interface Window {
    bench: BenchPage
  }
}
