import { bindPlatform } from '../platform/platform.ts'
import type { Database, OpenOptions, Sqlite } from '../platform/sqlite.ts'

/**
 * For screen tests: SQLite whose statements can be held at a gate, so a test sees a load under
 * way and decides which of two overlapping loads ends first, or made to fail.
 */
export class GatedSqlite implements Sqlite {
  /** While closed, statements that arrive wait until `release`. */
  closed = false
  /** Set, every statement fails with it (once past the gate). */
  failure: Error | null = null
  private readonly held: (() => void)[] = []
  private running = 0

  constructor(private readonly inner: Sqlite) {}

  /** No statement is waiting or running. */
  get idle(): boolean {
    return this.running === 0
  }

  get waiting(): number {
    return this.held.length
  }

  /** Lets the waiting statements go on; the gate stays as it is for later ones. */
  release(): void {
    for (const go of this.held.splice(0)) go()
  }

  async open(path: string, options: OpenOptions): Promise<Database> {
    const db = await this.inner.open(path, options)
    return {
      query: (sql, params) => this.through(() => db.query(sql, params)),
      firstInt: (sql, params) => this.through(() => db.firstInt(sql, params)),
      close: () => db.close(),
      get isOpen() {
        return db.isOpen
      },
    }
  }

  private async through<T>(run: () => Promise<T>): Promise<T> {
    this.running += 1
    try {
      if (this.closed) await new Promise<void>((go) => this.held.push(go))
      if (this.failure) throw this.failure
      return await run()
    } finally {
      this.running -= 1
    }
  }
}

/** Rebinds the fixture's SQLite behind a gate, open at first. */
export function gateSqlite(inner: Sqlite): GatedSqlite {
  const gated = new GatedSqlite(inner)
  bindPlatform({ sqlite: gated })
  return gated
}
