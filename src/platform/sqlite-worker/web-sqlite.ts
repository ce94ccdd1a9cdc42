import type { Assets } from '../assets.ts'
import type { Files } from '../files.ts'
import type { Sqlite } from '../sqlite.ts'
import { OPFS_DATABASE_DIR } from '../opfs/opfs-files.ts'
import type { SqlBackend } from '../sqlite-engine/backend.ts'
import { BackendSqlite } from '../sqlite-engine/backend-sqlite.ts'
import { newSqliteWorker, takeEarlyWorker } from './early-worker.ts'
import { FILE_COMMANDS, SQL_COMMANDS } from './protocol.ts'
import { RpcClient } from './rpc.ts'
import { WorkerAssets } from './worker-assets.ts'

/** The worker the page started as it began, the first time; a new one after that. */
export function startSqliteWorker(): Worker {
  return takeEarlyWorker() ?? newSqliteWorker()
}

/**
 * `Sqlite`, `Files` (OPFS) and the app's `Assets`, served by one long-lived worker.
 * `writeFlushed` takes over the buffer of the bytes it is given.
 */
export function createWebSqliteAndFiles(client = new RpcClient(startSqliteWorker)): {
  sqlite: Sqlite
  files: Files
  assets: Assets
} {
  return {
    sqlite: new BackendSqlite(workerBackend(client)),
    files: {
      databaseDir: async () => OPFS_DATABASE_DIR,
      ...client.remote<Omit<Files, 'databaseDir'>>(FILE_COMMANDS),
    },
    assets: new WorkerAssets(client),
  }
}

/**
 * The worker's SQLite. A connection lives in the worker that opened it: once that worker is
 * replaced the connection reads as closed, so the database is opened afresh in the new one.
 */
function workerBackend(client: RpcClient): SqlBackend {
  const remote = client.remote<SqlBackend>(SQL_COMMANDS)
  const connections = new Map<number, { conn: number; generation: number }>()
  let nextHandle = 1
  const live = (handle: number): number => {
    const held = connections.get(handle)
    if (held === undefined || held.generation !== client.generation) {
      throw new Error('the SQLite worker was restarted: the database must be opened again')
    }
    return held.conn
  }
  return {
    async open(path, readOnly) {
      const generation = client.generation
      const conn = await remote.open(path, readOnly)
      // what a replaced worker held is gone with it
      for (const [old, held] of connections) {
        if (held.generation !== generation) connections.delete(old)
      }
      const handle = nextHandle++
      connections.set(handle, { conn, generation })
      return handle
    },
    query: async (handle, sql, params) => remote.query(live(handle), sql, params),
    firstInt: async (handle, sql, params) => remote.firstInt(live(handle), sql, params),
    async close(handle) {
      const held = connections.get(handle)
      connections.delete(handle)
      if (held?.generation === client.generation) await remote.close(held.conn)
    },
    isLive: (handle) => connections.get(handle)?.generation === client.generation,
  }
}
