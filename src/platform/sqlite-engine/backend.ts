import type { SqlParams } from '../sqlite.ts'
import { SqliteEngine } from './engine.ts'
import type { ResultSet } from './result-set.ts'

/** The commands a SQLite host serves: the worker over RPC, or in process for Node tests. */
export interface SqlBackend {
  open(path: string, readOnly: boolean): Promise<number>
  query(conn: number, sql: string, params: SqlParams): Promise<ResultSet>
  firstInt(conn: number, sql: string, params: SqlParams): Promise<number | null>
  close(conn: number): Promise<void>
  /** False once the connection is gone without a close (its host was replaced). */
  isLive?(conn: number): boolean
}

/**
 * Reads a whole database file. `keep` says that the same bytes are about to be opened again (the
 * read-only checks come before the final open), so a reader may hold on to them.
 */
export type ReadFile = (path: string, keep: boolean) => Promise<Uint8Array>

export function engineBackend(readFile: ReadFile): SqlBackend {
  let engine: Promise<SqliteEngine> | null = null
  const loaded = (): Promise<SqliteEngine> => {
    engine ??= SqliteEngine.load().catch((error: unknown) => {
      engine = null
      throw error
    })
    return engine
  }
  // Loading begins now, not at the first open: the app starts its worker at start-up, so the
  // wasm compiles while the page draws instead of in front of the first query. A failure here is
  // met again, and retried, by that query.
  loaded().catch(() => {})
  return {
    async open(path, readOnly) {
      const [sqlite, bytes] = await Promise.all([loaded(), readFile(path, readOnly)])
      return sqlite.open(path, bytes, readOnly)
    },
    async query(conn, sql, params) {
      return (await loaded()).result(conn, sql, params)
    },
    async firstInt(conn, sql, params) {
      return (await loaded()).firstInt(conn, sql, params)
    },
    async close(conn) {
      ;(await loaded()).close(conn)
    },
  }
}
