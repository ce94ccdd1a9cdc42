import { serveRpc, type WorkerPort } from './rpc.ts'
import { sqliteWorkerHandlers } from './worker-handlers.ts'

// the one owner of sqlite-wasm and of OPFS for the app's whole life
serveRpc(self as unknown as WorkerPort, sqliteWorkerHandlers())
