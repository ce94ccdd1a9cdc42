import type { SqlBackend } from '../../src/platform/sqlite-engine/backend.ts'
import { SQL_COMMANDS } from '../../src/platform/sqlite-worker/protocol.ts'
import { RpcClient } from '../../src/platform/sqlite-worker/rpc.ts'
import { startSqliteWorker } from '../../src/platform/sqlite-worker/web-sqlite.ts'

/** Where the app keeps its working copy. */
const COPY = '/databases/recipes.db'

// The least any start of the app must do: start the app's own database worker and have it read
// the working copy once (opened read-only, so sqlite-wasm is loaded too). `?blank` does nothing.
if (!new URLSearchParams(location.search).has('blank')) {
  const sql = new RpcClient(startSqliteWorker).remote<SqlBackend>(SQL_COMMANDS)
  void sql.open(COPY, true).then(
    () => (document.body.dataset.floor = 'read'),
    (error: unknown) => (document.body.dataset.floor = `failed: ${String(error)}`),
  )
}
