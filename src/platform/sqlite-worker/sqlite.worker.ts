import { confineToAppFiles } from './confine-worker.ts'
import { serveRpc, type WorkerPort } from './rpc.ts'
import { sqliteWorkerHandlers } from './worker-handlers.ts'

// A policy in the page's meta tag does not bind a worker: this one gets its limits here.
confineToAppFiles(self, new URL(import.meta.env.BASE_URL, self.location.href))
// the one owner of sqlite-wasm and of OPFS for the app's whole life
serveRpc(self as unknown as WorkerPort, sqliteWorkerHandlers())
