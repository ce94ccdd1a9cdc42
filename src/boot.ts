import { startSqliteWorkerEarly } from './platform/sqlite-worker/early-worker.ts'

// An entry of its own, run as soon as the page is parsed, before the app's code has loaded.
startSqliteWorkerEarly()
