import { WebAssets } from '../web/web-assets.ts'
import { engineBackend, type SqlBackend } from '../sqlite-engine/backend.ts'
import { OpfsFiles } from '../opfs/opfs-files.ts'
import { ASSET_COMMANDS, FILE_COMMANDS, SQL_COMMANDS, type AssetReader } from './protocol.ts'
import { commands } from './rpc.ts'

/**
 * Assets are fetched here rather than on the page: the page's thread is busy drawing at start-up
 * and would take each part of a response in turn between its tasks (a whole database on a first
 * run), while here the bytes arrive in one message and go on to OPFS without a copy.
 */
const assets: AssetReader = {
  readAssetBytes: (base, name) => new WebAssets(base).readBytes(name),
  readAssetText: (base, name) => new WebAssets(base).readText(name),
}

/**
 * What the SQLite worker serves. Databases are opened from their bytes read out of OPFS, so
 * nothing here needs SharedArrayBuffer or cross-origin isolation.
 */
export function sqliteWorkerHandlers(
  files = new OpfsFiles(),
  backend: SqlBackend = engineBackend((path, keep) => files.readFile(path, keep)),
): ReturnType<typeof commands> {
  return {
    ...commands(backend, SQL_COMMANDS),
    ...commands(files, FILE_COMMANDS),
    ...commands(assets, ASSET_COMMANDS),
  }
}
