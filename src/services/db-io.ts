import { errorText, StateError } from '../lib/error-text.ts'
import { platform } from '../platform/platform.ts'
import type { Database } from '../platform/sqlite.ts'

const DATABASE_NAME = 'recipes.db'
const DATABASE_ASSET = 'assets/data/recipes.db'
const BUILD_ASSET = 'assets/data/build.txt'
/** The copy itself, SQLite's side files of an earlier copy, and a copy left half-written. */
const COPY_SUFFIXES = ['', '-wal', '-shm', '-journal', '.tmp']

/** Text of the last provisioning failure; cleared by a successful copy. */
let _lastError: string | null = null

/** The working copy, copied from the asset first when it is missing, broken or of another build. */
export async function openLocalOrPlatformDatabase(): Promise<Database> {
  const { files, sqlite } = platform()
  const path = joinPath(await files.databaseDir(), DATABASE_NAME)
  const expected = await _readBuildStamp()
  if (!(await _isUsable(path, expected))) await _copyFromAssets(path)
  if (await _isUsable(path, expected)) {
    const keep = async (): Promise<void> => {}
    return sqlite.open(path, { version: 1, onCreate: keep, onUpgrade: keep, onDowngrade: keep })
  }
  throw new StateError(`База рецептов не готова. ${_lastError ?? 'файл ресурсов недоступен'}`)
}

async function _isUsable(path: string, expected: string | null): Promise<boolean> {
  const { files, sqlite } = platform()
  let db: Database | null = null
  try {
    if (!(await files.exists(path))) return false
    db = await sqlite.open(path, { readOnly: true })
    const count = (await db.firstInt('SELECT COUNT(*) FROM recipes')) ?? 0
    if (count <= 0) return false
    if (expected === null) return true
    return (await _readLocalBuild(db)) === expected
  } catch (error) {
    _lastError = errorText(error)
    return false
  } finally {
    await db?.close().catch(() => {})
  }
}

async function _copyFromAssets(path: string): Promise<void> {
  const { assets, files } = platform()
  try {
    await files.mkdirs(parentOf(path))
    for (const suffix of COPY_SUFFIXES) {
      if (await files.exists(path + suffix)) await files.delete(path + suffix)
    }
    const bytes = await assets.readBytes(DATABASE_ASSET)
    await files.writeFlushed(`${path}.tmp`, bytes)
    await files.rename(`${path}.tmp`, path)
    _lastError = null
  } catch (error) {
    _lastError = errorText(error)
  }
}

async function _readLocalBuild(db: Database): Promise<string | null> {
  try {
    const rows = await db.query("SELECT value FROM meta WHERE key = 'build' LIMIT 1")
    return trimmedOrNull(rows[0]?.value)
  } catch {
    return null
  }
}

async function _readBuildStamp(): Promise<string | null> {
  try {
    return trimmedOrNull(await platform().assets.readText(BUILD_ASSET))
  } catch {
    return null
  }
}

function trimmedOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null
  const text = String(value).trim()
  return text === '' ? null : text
}

function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name}`
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/'
}

/** The private steps, for tests only. */
export const dbIoForTests = {
  _isUsable,
  _copyFromAssets,
  _readLocalBuild,
  _readBuildStamp,
  lastError: (): string | null => _lastError,
  reset: (): void => {
    _lastError = null
  },
}
