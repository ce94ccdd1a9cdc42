import type { Sqlite3, Stmt, WasmDatabase } from './wasm-types.ts'

/** Enough for every fixed statement of the app, with room for the id lists of favourites. */
const CAPACITY = 48

/**
 * One connection's prepared statements, by their text. The app sends the same few statements
 * over and over, and preparing one cost about as much as running a count in wasm. SQLite
 * prepares a statement again by itself when the schema under it changed.
 */
export class Statements {
  private readonly cached = new Map<string, Stmt>()

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: WasmDatabase,
  ) {}

  /** Runs `read` on the statement of `sql`, left reset and unbound for the next caller. */
  run<T>(sql: string, read: (stmt: Stmt) => T): T {
    const stmt = this.take(sql)
    try {
      return read(stmt)
    } finally {
      // raw calls: the wrapper's reset throws the failure of the last step again
      const { capi } = this.sqlite3
      capi.sqlite3_reset(stmt.pointer as number)
      capi.sqlite3_clear_bindings(stmt.pointer as number)
    }
  }

  /**
   * Before the connection closes: the wrapper's close means to finalize them but does not, and
   * SQLite keeps a connection with live statements, and its image, until they are.
   */
  finalizeAll(): void {
    for (const stmt of this.cached.values()) stmt.finalize()
    this.cached.clear()
  }

  private take(sql: string): Stmt {
    const known = this.cached.get(sql)
    if (known !== undefined) {
      // Map order is the order of use: the first entry is the one used longest ago
      this.cached.delete(sql)
      this.cached.set(sql, known)
      return known
    }
    const stmt = this.db.prepare(sql)
    this.cached.set(sql, stmt)
    if (this.cached.size > CAPACITY) {
      const [oldest, evicted] = this.cached.entries().next().value as [string, Stmt]
      this.cached.delete(oldest)
      evicted.finalize()
    }
    return stmt
  }
}
