import init from '@sqlite.org/sqlite-wasm'
import type { Row, SqlParams } from '../sqlite.ts'

export type Sqlite3 = Awaited<ReturnType<typeof init>>
type WasmDatabase = InstanceType<Sqlite3['oo1']['DB']>

let loading: Promise<Sqlite3> | null = null

/** The one sqlite-wasm instance of this thread; a failed load is retried by the next caller. */
export function loadSqlite(): Promise<Sqlite3> {
  // Read once by init. Its warnings are noise to us: the OPFS VFS it fails to install without
  // cross-origin isolation is one we never use, and every failed statement is also thrown.
  if (loading === null) {
    ;(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: () => {} }
    loading = init({ print: () => {}, printErr: () => {} }).catch((error: unknown) => {
      loading = null
      throw error
    })
  }
  return loading
}

const HEADER = 'SQLite format 3\u0000'

/**
 * Connections over database images held in wasm memory. The worker and the Node adapter both run
 * this, so tests exercise the same opening code as the app.
 */
export class SqliteEngine {
  private readonly connections = new Map<number, WasmDatabase>()
  private nextId = 1

  private constructor(private readonly sqlite3: Sqlite3) {}

  static async load(): Promise<SqliteEngine> {
    return new SqliteEngine(await loadSqlite())
  }

  /** Opens a copy of `bytes` in memory; writes stay in memory and die with the connection. */
  open(name: string, bytes: Uint8Array, readOnly: boolean): number {
    checkHeader(name, bytes)
    const { capi, oo1, wasm } = this.sqlite3
    const db = new oo1.DB(':memory:')
    try {
      // FREEONCLOSE hands the buffer to SQLite, which frees it on close or on a failed call
      const flags =
        capi.SQLITE_DESERIALIZE_FREEONCLOSE |
        (readOnly ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE)
      const image = wasm.allocFromTypedArray(bytes)
      db.checkRc(capi.sqlite3_deserialize(db, 'main', image, bytes.length, bytes.length, flags))
      // the built-in lower() folds ASCII only; Russian users type "борщ" for "Борщ"
      db.createFunction('lower', (_ctx, value) => lowerOf(value), {
        arity: 1,
        deterministic: true,
      })
    } catch (error) {
      db.close()
      throw plain(error)
    }
    const id = this.nextId++
    this.connections.set(id, db)
    return id
  }

  query(id: number, sql: string, params: SqlParams = []): Row[] {
    const db = this.connection(id)
    try {
      return db.exec({
        sql,
        bind: params.length > 0 ? [...params] : undefined,
        rowMode: 'object',
        returnValue: 'resultRows',
      }) as Row[]
    } catch (error) {
      throw plain(error)
    }
  }

  firstInt(id: number, sql: string, params: SqlParams = []): number | null {
    const row = this.query(id, sql, params)[0]
    return row === undefined ? null : intOf(Object.values(row)[0])
  }

  close(id: number): void {
    this.connection(id).close()
    this.connections.delete(id)
  }

  private connection(id: number): WasmDatabase {
    const db = this.connections.get(id)
    if (db === undefined) throw new Error('database is closed')
    return db
  }
}

function checkHeader(name: string, bytes: Uint8Array): void {
  const start = new TextDecoder().decode(bytes.subarray(0, HEADER.length))
  if (start === HEADER) return
  // say what came instead: an HTML page here means the server answered with its fallback page
  const preview = new TextDecoder().decode(bytes.subarray(0, 24)).replace(/\s+/g, ' ').trim()
  throw new Error(
    bytes.length === 0
      ? `${name} is not an SQLite database: the file is empty`
      : `${name} is not an SQLite database: it starts with "${preview}"`,
  )
}

function lowerOf(value: unknown): string | null {
  if (value === null || value === undefined) return null
  return (typeof value === 'string' ? value : String(value)).toLowerCase()
}

function intOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  if (typeof value === 'bigint') return Number(value)
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}

/** SQLite's messages without the wrapper's "SQLITE_ERROR: sqlite3 result code 1: " prefix. */
function plain(error: unknown): Error {
  if (!(error instanceof Error)) return new Error(String(error))
  const message = error.message.replace(/^SQLITE_\w+: sqlite3 result code \d+: /, '')
  return message === error.message ? error : new Error(message)
}
