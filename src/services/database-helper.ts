import type { Database } from '../platform/sqlite.ts'
import { openLocalOrPlatformDatabase } from './db-io.ts'

/** Holds the one recipe database connection of the process; it is never closed. */
export class DatabaseHelper {
  private static _db: Database | null = null
  private static _opening: Promise<Database> | null = null

  /** The open database; callers that arrive while it is being provisioned share that attempt. */
  static get database(): Promise<Database> {
    return DatabaseHelper._get()
  }

  private static async _get(): Promise<Database> {
    const current = DatabaseHelper._db
    if (current?.isOpen) return current
    if (current !== null) {
      // closed under us (tests, a dead worker): the finished attempt is of no use any more
      DatabaseHelper._db = null
      DatabaseHelper._opening = null
    }
    const attempt = (DatabaseHelper._opening ??= DatabaseHelper._open())
    try {
      const db = await attempt
      DatabaseHelper._db = db
      return db
    } catch (error) {
      if (DatabaseHelper._opening === attempt) DatabaseHelper._opening = null
      throw error
    }
  }

  private static _open(): Promise<Database> {
    return openLocalOrPlatformDatabase()
  }

  /** For tests only: forgets (and closes) the connection, as a new process would start. */
  static async resetForTests(): Promise<void> {
    const db = DatabaseHelper._db
    DatabaseHelper._db = null
    DatabaseHelper._opening = null
    await db?.close().catch(() => {})
  }
}
