import { engineBackend } from '../../src/platform/sqlite-engine/backend.ts'
import { OpfsFiles } from '../../src/platform/opfs/opfs-files.ts'
import { commands, serveRpc, type WorkerPort } from '../../src/platform/sqlite-worker/rpc.ts'
import { sqliteWorkerHandlers } from '../../src/platform/sqlite-worker/worker-handlers.ts'
import { BENCH_COMMANDS, benchBackend } from './bench-commands.ts'

// the app's worker, plus the measurements that must be taken on its side of the channel
const files = new OpfsFiles()
const bench = benchBackend(engineBackend((path, keep) => files.readFile(path, keep)))
serveRpc(self as unknown as WorkerPort, {
  ...sqliteWorkerHandlers(files, bench.backend),
  ...commands(bench.commands, BENCH_COMMANDS),
})
