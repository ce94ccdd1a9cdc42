import { registerSearchFunctions } from '../../search/search-functions.ts'
import type { Row, SqlParams } from '../sqlite.ts'
import { ParamBinder } from './bind-params.ts'
import { loadSqlite } from './load-sqlite.ts'
import { readResult } from './read-rows.ts'
import { rowsOf, type ResultSet } from './result-set.ts'
import { Statements } from './statements.ts'
import { unicodeLower } from './unicode-lower.ts'
import type { Sqlite3, WasmDatabase } from './wasm-types.ts'
import { WasmImages, type Image } from './wasm-images.ts'

interface Connection {
  db: WasmDatabase
  /** The shared image of a read-only connection; a read-write one owns its copy. */
  image: Image | null
  statements: Statements
}

const HEADER = 'SQLite format 3\u0000'

/**
 * Connections over database images held in wasm memory. The worker and the Node adapter both run
 * this, so tests exercise the same opening code as the app.
 */
export class SqliteEngine {
  private readonly connections = new Map<number, Connection>()
  private nextId = 1
  private readonly images: WasmImages
  /** One `lower` implementation shared by every connection, and one `search_fold`. */
  private readonly lower: number
  private readonly searchFold: number
  private readonly binder: ParamBinder

  private constructor(private readonly sqlite3: Sqlite3) {
    this.images = new WasmImages(sqlite3)
    this.binder = new ParamBinder(sqlite3)
    this.lower = unicodeLower(sqlite3)
    this.searchFold = unicodeLower(sqlite3, true)
  }

  static async load(): Promise<SqliteEngine> {
    return new SqliteEngine(await loadSqlite())
  }

  /**
   * Opens `bytes` in memory. Read-only connections share one image of the same bytes object;
   * a read-write one gets its own, and what it writes lives only as long as it.
   */
  open(name: string, bytes: Uint8Array, readOnly: boolean): number {
    checkHeader(name, bytes)
    const { capi, oo1 } = this.sqlite3
    const db = new oo1.DB(':memory:')
    const image = readOnly ? this.images.share(bytes) : null
    try {
      // a shared image stays ours to free; an owned copy is SQLite's, freed on close or failure
      const [pointer, flags] =
        image === null
          ? [
              this.images.take(bytes),
              capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
            ]
          : [image.pointer, capi.SQLITE_DESERIALIZE_READONLY]
      db.checkRc(capi.sqlite3_deserialize(db, 'main', pointer, bytes.length, bytes.length, flags))
      // the built-in lower() folds ASCII only; Russian users type "борщ" for "Борщ"
      const utf8Deterministic = (capi.SQLITE_UTF8 |
        capi.SQLITE_DETERMINISTIC) as typeof capi.SQLITE_UTF8
      db.checkRc(
        capi.sqlite3_create_function_v2(db, 'lower', 1, utf8Deterministic, 0, this.lower, 0, 0, 0),
      )
      db.checkRc(
        capi.sqlite3_create_function_v2(
          db,
          'search_fold',
          1,
          utf8Deterministic,
          0,
          this.searchFold,
          0,
          0,
          0,
        ),
      )
      registerSearchFunctions(db)
    } catch (error) {
      db.close()
      if (image !== null) this.images.release(image)
      throw plain(error)
    }
    const id = this.nextId++
    this.connections.set(id, { db, image, statements: new Statements(this.sqlite3, db) })
    return id
  }

  /** The rows of one statement (text after the first statement is ignored), packed to send. */
  result(id: number, sql: string, params: SqlParams = []): ResultSet {
    const { db, statements } = this.connection(id)
    const fail = (rc: number): never => {
      db.checkRc(rc)
      throw new Error(`SQLite result code ${rc}`)
    }
    try {
      return statements.run(sql, (stmt) => {
        const pointer = stmt.pointer as number
        const rc = this.binder.bind(pointer, params)
        if (rc !== 0) fail(rc)
        return readResult(this.sqlite3, pointer, fail)
      })
    } catch (error) {
      throw plain(error)
    }
  }

  query(id: number, sql: string, params: SqlParams = []): Row[] {
    return rowsOf(this.result(id, sql, params))
  }

  firstInt(id: number, sql: string, params: SqlParams = []): number | null {
    const row = this.query(id, sql, params)[0]
    return row === undefined ? null : intOf(Object.values(row)[0])
  }

  close(id: number): void {
    const { db, image, statements } = this.connection(id)
    statements.finalizeAll()
    db.close()
    this.connections.delete(id)
    if (image !== null) this.images.release(image)
  }

  private connection(id: number): Connection {
    const connection = this.connections.get(id)
    if (connection === undefined) throw new Error('database is closed')
    return connection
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
