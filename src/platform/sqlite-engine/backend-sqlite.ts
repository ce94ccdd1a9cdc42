import type { Database, OpenOptions, Row, Sqlite, SqlParams } from '../sqlite.ts'
import type { SqlBackend } from './backend.ts'
import { rowsOf } from './result-set.ts'

/** The `Sqlite` contract over any backend; the version bookkeeping runs on the caller's side. */
export class BackendSqlite implements Sqlite {
  constructor(private readonly backend: SqlBackend) {}

  async open(path: string, options: OpenOptions): Promise<Database> {
    const db = new BackendDatabase(
      this.backend,
      await this.backend.open(path, options.readOnly === true),
    )
    if (options.readOnly === true) return db
    try {
      await applyVersion(db, options)
    } catch (error) {
      await db.close().catch(() => {})
      throw error
    }
    return db
  }
}

class BackendDatabase implements Database {
  private open = true

  constructor(
    private readonly backend: SqlBackend,
    private readonly conn: number,
  ) {}

  get isOpen(): boolean {
    return this.open && (this.backend.isLive?.(this.conn) ?? true)
  }

  async query(sql: string, params: SqlParams = []): Promise<Row[]> {
    return rowsOf(await this.backend.query(this.conn, sql, params))
  }

  firstInt(sql: string, params: SqlParams = []): Promise<number | null> {
    return this.backend.firstInt(this.conn, sql, params)
  }

  /**
   * Done once sent: the backend runs commands in order, so whatever comes next finds it closed,
   * and a start-up need not wait a turn of its busy thread for each of the two closes on its way
   * to the first query. A failed close is not reported.
   */
  async close(): Promise<void> {
    if (!this.open) return
    this.open = false
    this.backend.close(this.conn).catch(() => {})
  }
}

type ReadWrite = Exclude<OpenOptions, { readOnly: true }>

/** Runs the hook that fits the file's user_version, then records the declared version. */
async function applyVersion(db: Database, options: ReadWrite): Promise<void> {
  const { version } = options
  if (!Number.isInteger(version) || version < 1) {
    throw new RangeError(`database version must be a positive integer: ${version}`)
  }
  const current = (await db.firstInt('PRAGMA user_version')) ?? 0
  if (current === version) return
  if (current === 0) await options.onCreate?.(db, version)
  else if (current < version) await options.onUpgrade?.(db, current, version)
  else await options.onDowngrade?.(db, current, version)
  await db.query(`PRAGMA user_version = ${version}`)
}
