import type { Files } from '../files.ts'
import type { SqlBackend } from '../sqlite-engine/backend.ts'

/** Assets fetched by the worker; `base` is the absolute address the names are under. */
export interface AssetReader {
  readAssetBytes(base: string, name: string): Promise<Uint8Array>
  readAssetText(base: string, name: string): Promise<string>
}

/** What the SQLite worker serves: the SQLite backend, the OPFS files and assets, one command each. */
export const SQL_COMMANDS = [
  'open',
  'query',
  'firstInt',
  'close',
] as const satisfies readonly (keyof SqlBackend)[]
/** The database directory is known without asking: `OPFS_DATABASE_DIR`. */
export const FILE_COMMANDS = [
  'mkdirs',
  'exists',
  'delete',
  'writeFlushed',
  'rename',
] as const satisfies readonly Exclude<keyof Files, 'databaseDir'>[]
export const ASSET_COMMANDS = [
  'readAssetBytes',
  'readAssetText',
] as const satisfies readonly (keyof AssetReader)[]
