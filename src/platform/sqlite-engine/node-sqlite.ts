import type { MemoryFiles } from '../memory/memory-files.ts'
import { engineBackend } from './backend.ts'
import { BackendSqlite } from './backend-sqlite.ts'

/** The worker's SQLite code run in process, over in-memory files, for Node tests. */
export class NodeSqlite extends BackendSqlite {
  constructor(files: MemoryFiles) {
    super(engineBackend(async (path) => files.read(path)))
  }
}
