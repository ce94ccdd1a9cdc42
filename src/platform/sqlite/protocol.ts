import type { Files } from '../files.ts'
import type { SqlBackend } from './backend.ts'

/** What the SQLite worker serves: the SQLite backend and the OPFS files, one command each. */
export const SQL_COMMANDS = [
  'open',
  'query',
  'firstInt',
  'close',
] as const satisfies readonly (keyof SqlBackend)[]
export const FILE_COMMANDS = [
  'databaseDir',
  'mkdirs',
  'exists',
  'delete',
  'writeFlushed',
  'rename',
] as const satisfies readonly (keyof Files)[]
