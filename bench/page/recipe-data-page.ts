/*
 * Times the recipe repository's operations from the page, over a database that lives in a worker.
 * SQL calls pass through a wrapper that adds up their time and, during a sample, notes the
 * statements, so that the same statements can be run again inside the worker and the two costs
 * compared. `prepare` must come before `sample` for each operation, as it settles how many calls a
 * sample holds. The notes and the running time are shared by everything here, so measurements must
 * not overlap.
 */
import { bindPlatform } from '../../src/platform/platform.ts'
import type { Database, Sqlite, SqlParams } from '../../src/platform/sqlite.ts'
import { RpcClient } from '../../src/platform/sqlite-worker/rpc.ts'
import { createWebSqliteAndFiles } from '../../src/platform/sqlite-worker/web-sqlite.ts'
import { WorkerAssets } from '../../src/platform/sqlite-worker/worker-assets.ts'
import { WebLocks } from '../../src/platform/web/web-locks.ts'
import { RecipeRepository } from '../../src/repositories/recipe-repository.ts'
import { DatabaseHelper } from '../../src/services/database-helper.ts'
import type { RecipeDataPage } from './api.ts'
import { BENCH_COMMANDS, type BenchCommands, type Statement } from './bench-commands.ts'

const COPY = '/databases/recipes.db'
const WARM_UP = 3
const SAMPLE_MS = 2
/**
 * Bounds a sample of a very fast operation. A warm-up of 0.05 ms counts as 0.1, so 2 / 0.1 gives
 * 20 calls; one of 0.5 ms gives 4; one of 2 ms or more gives 1.
 */
const MAX_CALLS = 20
/** Empty calls a sample: one alone is a tick or two of the page's clock. */
const ROUND_TRIPS = 10

/** Typical queries: common and rare words, prefixes, two words, ё and a hyphen. */
const QUERIES = [
  'борщ',
  'курица',
  'сыр',
  'картоф',
  'пирог яблок',
  'тыкв',
  'суп-пюре',
  'чеснок',
  'ежевик',
  'мёд',
]

/**
 * The keys are the names callers pass in, and a key that starts with `search` gets one call a
 * sample in `prepare`. Only the two search path entries use the run number, to go round QUERIES;
 * the others repeat the same call.
 */
const OPERATIONS: Record<string, (run: number) => Promise<unknown>> = {
  'getAll(80)': () => RecipeRepository.getAll('', 80),
  'getAll(category, 300)': () => RecipeRepository.getAll('supy', 300),
  getFeatured: () => RecipeRepository.getFeatured(null),
  'getFeatured(category)': () => RecipeRepository.getFeatured('supy'),
  count: () => RecipeRepository.count(),
  'count(category)': () => RecipeRepository.count('supy'),
  countFeatured: () => RecipeRepository.countFeatured(null),
  'countFeatured(category)': () => RecipeRepository.countFeatured('supy'),
  getLightRecipes: () => RecipeRepository.getLightRecipes(),
  getFeaturedRandom: () => RecipeRepository.getFeaturedRandom(),
  'getByIds(30)': () => RecipeRepository.getByIds(Array.from({ length: 30 }, (_, i) => 1 + i * 97)),
  getSimilar: () => RecipeRepository.getSimilar(1, 'supy'),
  getCategoryInfos: () => RecipeRepository.getCategoryInfos(),
  'search: full-text path': (run) => RecipeRepository.searchFts(QUERIES[run % QUERIES.length]!),
  'search: pattern path': (run) => RecipeRepository.searchLike(QUERIES[run % QUERIES.length]!),
  'search: one word': () => RecipeRepository.search('курицу'),
  'search: three words': () => RecipeRepository.search('курица с картошкой и грибами'),
  'search: thesaurus': () => RecipeRepository.search('картошка'),
  'search: typo': () => RecipeRepository.search('кортошка'),
}

function operationOf(name: string): (run: number) => Promise<unknown> {
  const operation = OPERATIONS[name]
  if (operation === undefined) throw new Error(`no operation ${name}`)
  return operation
}

export function recipeDataPage(): RecipeDataPage {
  // One client serves both the app's SQL and the bench commands, so `timeStatements` reaches the
  // very worker that holds the app's connection.
  const client = new RpcClient(
    () =>
      new Worker(new URL('./bench.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' }),
  )
  const web = createWebSqliteAndFiles(client)
  const bench = client.remote<BenchCommands>(BENCH_COMMANDS)
  // Null means statements are not noted, as in warm-ups; `replies` works the same way.
  let recording: Statement[] | null = null
  // Grows with every wrapped call until `sample` sets it to 0. Calls in flight together each add
  // their full time, so it can exceed the time that passed.
  let databaseTime = 0
  let replies: unknown[] | null = null
  /** Notes each statement and the time its call took, RPC included (and its reply, if asked). */
  const recorded =
    <T>(call: (sql: string, params: SqlParams) => Promise<T>) =>
    async (sql: string, params: SqlParams = []): Promise<T> => {
      // Noted before the call, so the list keeps the order in which statements were issued, not
      // the order of their replies.
      recording?.push({ sql, params })
      const start = performance.now()
      try {
        const reply = await call(sql, params)
        replies?.push(reply)
        return reply
      } finally {
        // In `finally`, so a call that fails still counts its time.
        databaseTime += performance.now() - start
      }
    }
  const record = (db: Database): Database => ({
    query: recorded((sql, params) => db.query(sql, params)),
    firstInt: recorded((sql, params) => db.firstInt(sql, params)),
    close: () => db.close(),
    // A getter, so each look asks the real connection; a plain property would keep the value from
    // the moment of wrapping.
    get isOpen() {
      return db.isOpen
    },
  })
  const recordingSqlite = (): Sqlite => ({
    open: async (path, options) => record(await web.sqlite.open(path, options)),
  })
  // The size whose assets are bound now. Null before the first restart, so that one binds
  // everything; a later restart at the same size replaces only the SQLite adapter.
  let bound: number | null = null
  const callsOf = new Map<string, number>()

  /** A fresh process over the synthetic database of `size` recipes. */
  async function restart(size: number): Promise<void> {
    // a new SQLite adapter: DatabaseHelper lets the last connection go
    bindPlatform({ sqlite: recordingSqlite() })
    if (bound !== size) {
      bindPlatform({
        assets: new WorkerAssets(client, `/bench-data/${size}/`),
        files: web.files,
        locks: new WebLocks(),
        log: () => {},
      })
      bound = size
    }
  }

  async function timed(action: () => Promise<unknown>): Promise<number> {
    const start = performance.now()
    await action()
    return performance.now() - start
  }

  return {
    async rawRead(size) {
      await restart(size)
      // Opened first and outside the timing: `rawRead` looks up existing folders and files without
      // creating them, so it would reject if the copy were not there.
      await DatabaseHelper.database
      return bench.rawRead(COPY)
    },

    async open(size, cold) {
      await restart(size)
      if (cold) {
        const root = await navigator.storage.getDirectory()
        // `removeEntry` rejects when there is no such folder, as before anything was stored; the
        // catch lets the timed open go ahead.
        await root.removeEntry('databases', { recursive: true }).catch(() => {})
      }
      // The property is read inside the arrow, so work set off by reading it falls within the
      // timing.
      return timed(() => DatabaseHelper.database)
    },

    operationNames: () => Object.keys(OPERATIONS),

    async prepare(name) {
      const operation = operationOf(name)
      await DatabaseHelper.database
      let warmUp = 0
      // Each pass overwrites the time, so the batch is sized by the last and warmest run.
      for (let run = 0; run < WARM_UP; run++) warmUp = await timed(() => operation(run))
      // a sample of at least SAMPLE_MS, so that the clock's 0.1 ms steps do not blur it; a
      // search is one call a sample, as its p95 is a call's
      const calls = name.startsWith('search')
        ? 1
        : Math.min(MAX_CALLS, Math.max(1, Math.ceil(SAMPLE_MS / Math.max(warmUp, 0.1))))
      callsOf.set(name, calls)
      // apart from the timed runs: what crossed from the worker
      replies = []
      await operation(0)
      // Counts characters of the JSON text, not bytes: a Cyrillic letter is one here but two in
      // UTF-8.
      const replyChars = JSON.stringify(replies).length
      replies = null
      return { calls, replyChars }
    },

    async sample(name, run) {
      const operation = operationOf(name)
      const calls = callsOf.get(name)
      if (calls === undefined) throw new Error(`${name} is not prepared`)
      recording = []
      databaseTime = 0
      const total = await timed(async () => {
        // Gives every call its own run number across samples. Searches have one call a sample, so
        // sample 12 of a search path takes query 12 % 10 = 2, the third.
        for (let call = 0; call < calls; call++) await operation(run * calls + call)
      })
      const viaRpc = databaseTime
      const roundTrip = await timed(async () => {
        for (let call = 0; call < ROUND_TRIPS; call++) await bench.roundTrip()
      })
      // Keeps the list before `recording` is cleared; it is then replayed in the worker, one
      // statement at a time even where the app issued several at once.
      const statements = recording
      recording = null
      // The first three times are per operation and `roundTrip` is per empty message, but
      // `statements` covers all the calls of the sample, not one.
      return {
        total: total / calls,
        viaRpc: viaRpc / calls,
        inWorker: (await bench.timeStatements(statements)) / calls,
        roundTrip: roundTrip / ROUND_TRIPS,
        statements,
      }
    },
  }
}
