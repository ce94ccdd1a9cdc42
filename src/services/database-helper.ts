import { platform } from '../platform/platform.ts'
import type { Database, Sqlite } from '../platform/sqlite.ts'
import { openLocalOrPlatformDatabase } from './db-io.ts'

/** The connection (or the attempt to open it) made through one SQLite adapter. */
interface Held {
  sqlite: Sqlite
  db: Database | null
  opening: Promise<Database> | null
}

/**
 * Holds the one recipe database connection of the process, open for as long as the SQLite
 * adapter it was opened through stays bound: binding another one (a fresh process, in tests)
 * closes it and starts afresh.
 */
export class DatabaseHelper {
  private static held: Held | null = null

  /** The open database; callers that arrive while it is being provisioned share that attempt. */
  static get database(): Promise<Database> {
    return DatabaseHelper.get()
  }

  private static async get(): Promise<Database> {
    const held = DatabaseHelper.current()
    const current = held.db
    if (current?.isOpen) return current
    if (current !== null) {
      // closed under us (tests, a dead worker): the finished attempt is of no use any more
      held.db = null
      held.opening = null
    }
    const attempt = (held.opening ??= openLocalOrPlatformDatabase())
    try {
      const db = await attempt
      held.db = db
      return db
    } catch (error) {
      if (held.opening === attempt) held.opening = null
      throw error
    }
  }

  private static current(): Held {
    const sqlite = platform().sqlite
    const held = DatabaseHelper.held
    if (held?.sqlite === sqlite) return held
    void held?.db?.close().catch(() => {})
    DatabaseHelper.held = { sqlite, db: null, opening: null }
    return DatabaseHelper.held
  }
}
