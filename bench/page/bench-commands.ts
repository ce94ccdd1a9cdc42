import type { SqlParams } from '../../src/platform/sqlite.ts'
import type { SqlBackend } from '../../src/platform/sqlite-engine/backend.ts'

export interface Statement {
  sql: string
  params: SqlParams
}

/** Measurements made inside the worker, where no message crosses a thread. */
export interface BenchCommands {
  /** Milliseconds for one whole read of an OPFS file. */
  rawRead(path: string): Promise<number>
  /** Milliseconds to run `statements` one after the other on the app's open connection. */
  timeStatements(statements: readonly Statement[]): Promise<number>
  /** Nothing: the round trip of a call alone, the floor under every statement's. */
  roundTrip(): Promise<void>
}

export const BENCH_COMMANDS = [
  'rawRead',
  'timeStatements',
  'roundTrip',
] as const satisfies readonly (keyof BenchCommands)[]

async function fileOf(path: string): Promise<File> {
  const names = path.split('/').filter(Boolean)
  const name = names.pop() ?? ''
  let dir = await navigator.storage.getDirectory()
  for (const segment of names) dir = await dir.getDirectoryHandle(segment)
  return (await dir.getFileHandle(name)).getFile()
}

/**
 * The app's backend, noting its last read-write connection (the one `DatabaseHelper` keeps),
 * and the commands that measure on it.
 */
export function benchBackend(backend: SqlBackend): {
  backend: SqlBackend
  commands: BenchCommands
} {
  let appConnection: number | null = null
  return {
    backend: {
      ...backend,
      async open(path, readOnly) {
        const conn = await backend.open(path, readOnly)
        if (!readOnly) appConnection = conn
        return conn
      },
    },
    commands: {
      async rawRead(path) {
        const start = performance.now()
        await (await fileOf(path)).arrayBuffer()
        return performance.now() - start
      },
      async timeStatements(statements) {
        if (appConnection === null) throw new Error('the app has no open database')
        const start = performance.now()
        for (const { sql, params } of statements) await backend.query(appConnection, sql, params)
        return performance.now() - start
      },
      async roundTrip() {},
    },
  }
}
