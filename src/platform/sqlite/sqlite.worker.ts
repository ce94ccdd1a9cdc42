import { engineBackend } from './backend.ts'
import { OpfsFiles } from './opfs-files.ts'
import { FILE_COMMANDS, SQL_COMMANDS } from './protocol.ts'
import { commands, serveRpc, type WorkerPort } from './rpc.ts'

// The one owner of sqlite-wasm and of OPFS: databases are opened from their bytes, so nothing
// here needs SharedArrayBuffer or cross-origin isolation.
const files = new OpfsFiles()
const backend = engineBackend((path, keep) => files.readFile(path, keep))

serveRpc(self as unknown as WorkerPort, {
  ...commands(backend, SQL_COMMANDS),
  ...commands(files, FILE_COMMANDS),
})
