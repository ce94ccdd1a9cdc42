import { engineBackend, type SqlBackend } from './backend.ts'
import { OpfsFiles } from './opfs-files.ts'
import { FILE_COMMANDS, SQL_COMMANDS } from './protocol.ts'
import { commands } from './rpc.ts'

/**
 * What the SQLite worker serves. Databases are opened from their bytes read out of OPFS, so
 * nothing here needs SharedArrayBuffer or cross-origin isolation.
 */
export function sqliteWorkerHandlers(
  files = new OpfsFiles(),
  backend: SqlBackend = engineBackend((path, keep) => files.readFile(path, keep)),
): ReturnType<typeof commands> {
  return { ...commands(backend, SQL_COMMANDS), ...commands(files, FILE_COMMANDS) }
}
