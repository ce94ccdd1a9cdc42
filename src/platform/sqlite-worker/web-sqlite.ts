import type { Assets } from '../assets.ts'
import type { Files } from '../files.ts'
import type { Sqlite } from '../sqlite.ts'
import { OPFS_DATABASE_DIR } from '../opfs/opfs-files.ts'
import type { SqlBackend } from '../sqlite-engine/backend.ts'
import { BackendSqlite } from '../sqlite-engine/backend-sqlite.ts'
import { FILE_COMMANDS, SQL_COMMANDS } from './protocol.ts'
import { RpcClient } from './rpc.ts'
import { WorkerAssets } from './worker-assets.ts'

export function startSqliteWorker(): Worker {
  return new Worker(new URL('./sqlite.worker.ts', import.meta.url), {
    type: 'module',
    name: 'sqlite',
  })
}

/**
 * `Sqlite`, `Files` (OPFS) and the app's `Assets`, served by one long-lived worker.
 * `writeFlushed` takes over the buffer of the bytes it is given.
 */
export function createWebSqliteAndFiles(client = new RpcClient(startSqliteWorker())): {
  sqlite: Sqlite
  files: Files
  assets: Assets
} {
  return {
    sqlite: new BackendSqlite(client.remote<SqlBackend>(SQL_COMMANDS)),
    files: {
      databaseDir: async () => OPFS_DATABASE_DIR,
      ...client.remote<Omit<Files, 'databaseDir'>>(FILE_COMMANDS),
    },
    assets: new WorkerAssets(client),
  }
}
