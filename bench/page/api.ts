import type { Statement } from './bench-commands.ts'

/** One sample of an operation; its times are per call. */
export interface OperationSample {
  total: number
  viaRpc: number
  inWorker: number
  /** A call that does nothing, timed right after the sample (a mean of several). */
  roundTrip: number
  /** Every statement the sample's calls sent. */
  statements: Statement[]
}

export interface PreparedOperation {
  /** Back-to-back calls in each sample. */
  calls: number
  /** Characters of the rows' JSON, once: what the worker's replies to one call carried. */
  replyChars: number
}

/** What the bench page offers to `page.evaluate`, one entry per suite. */
export interface RecipeDataPage {
  /** Milliseconds for one raw read of the working copy (provisioned first if missing). */
  rawRead(size: number): Promise<number>
  /** Milliseconds for `DatabaseHelper.database` in a fresh process; cold starts with no copy. */
  open(size: number, cold: boolean): Promise<number>
  operationNames(): string[]
  /** Warms the operation up and sizes its samples. */
  prepare(name: string): Promise<PreparedOperation>
  /**
   * Sample `run` of a prepared operation: the whole repository call, its database calls through
   * the worker, the same statements run inside the worker, and the statements themselves (for the
   * native peer, which runs them right after, so that each pair meets the same load).
   */
  sample(name: string, run: number): Promise<OperationSample>
}

export interface BenchPage {
  recipeData: RecipeDataPage
}

declare global {
  interface Window {
    bench: BenchPage
  }
}
