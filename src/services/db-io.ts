import { errorText, StateError } from '../lib/error-text.ts'
import { platform } from '../platform/platform.ts'
import { SqliteHostError, type Database } from '../platform/sqlite.ts'

const DATABASE_NAME = 'recipes.db'
const DATABASE_ASSET = 'assets/data/recipes.db'
const BUILD_ASSET = 'assets/data/build.txt'
/** The copy itself, SQLite's side files of an earlier copy, and a copy left half-written. */
const COPY_SUFFIXES = ['', '-wal', '-shm', '-journal', '.tmp']
const PROVISIONING_LOCK = 'recipes-db-provisioning'

/**
 * The working copy, copied from the asset first when it is missing, broken or of another build.
 * Windows that must copy take turns: the first makes the copy, the others wait for it and find
 * it usable, so no two copies race for the same file.
 */
export async function openLocalOrPlatformDatabase(): Promise<Database> {
  const { files, sqlite, locks } = platform()
  const copy = new WorkingCopy(joinPath(await files.databaseDir(), DATABASE_NAME))
  // fetched while the copy is looked at
  const expected = readBuildStamp()
  expected.catch(() => {})
  // A usable copy needs no turn; a window that must copy takes one and looks again first, as
  // another may have copied while it waited.
  const usable =
    (await copy.isUsable(expected)) ||
    (await locks.exclusive(PROVISIONING_LOCK, async () => {
      if (await copy.isUsable(expected)) return true
      await copy.copyFromAssets()
      return copy.isUsable(expected)
    }))
  if (usable) {
    const keep = async (): Promise<void> => {}
    return sqlite.open(copy.path, {
      version: 1,
      onCreate: keep,
      onUpgrade: keep,
      onDowngrade: keep,
    })
  }
  throw new StateError(`База рецептов не готова. ${copy.failure ?? 'файл ресурсов недоступен'}`)
}

/** The database file at `path` during one provisioning, and why it last could not be had. */
export class WorkingCopy {
  /** The text of the last failed check or copy; a successful copy clears it. */
  failure: string | null = null

  constructor(readonly path: string) {}

  /** Present, holding recipes, and of the `expected` build when there is one. */
  async isUsable(expected: string | null | Promise<string | null>): Promise<boolean> {
    const { files, sqlite } = platform()
    let db: Database | null = null
    try {
      if (!(await files.exists(this.path))) return false
      db = await sqlite.open(this.path, { readOnly: true })
      // asked together: each answer is a round trip through the page's busy thread
      const [count, local, wanted] = await Promise.all([
        db.firstInt('SELECT COUNT(*) FROM recipes'),
        readLocalBuild(db),
        expected,
      ])
      if ((count ?? 0) <= 0) return false
      return wanted === null || local === wanted
    } catch (error) {
      this.failure = failureText(error)
      return false
    } finally {
      // the worker takes requests in turn: whatever comes next comes after this close
      void db?.close().catch(() => {})
    }
  }

  async copyFromAssets(): Promise<void> {
    const { assets, files } = platform()
    try {
      await files.mkdirs(parentOf(this.path))
      for (const suffix of COPY_SUFFIXES) {
        if (await files.exists(this.path + suffix)) await files.delete(this.path + suffix)
      }
      const bytes = await assets.readBytes(DATABASE_ASSET)
      await files.writeFlushed(`${this.path}.tmp`, bytes)
      await files.rename(`${this.path}.tmp`, this.path)
      this.failure = null
    } catch (error) {
      this.failure = failureText(error)
    }
  }
}

/** The build stamp a database holds; null when it holds none or no meta table. */
export async function readLocalBuild(db: Database): Promise<string | null> {
  try {
    const rows = await db.query("SELECT value FROM meta WHERE key = 'build' LIMIT 1")
    return trimmedOrNull(rows[0]?.value)
  } catch (error) {
    passOnHostError(error)
    return null
  }
}

async function readBuildStamp(): Promise<string | null> {
  try {
    return trimmedOrNull(await platform().assets.readText(BUILD_ASSET))
  } catch (error) {
    passOnHostError(error)
    return null
  }
}

/**
 * A failed check or copy steers the provisioning by its text; a host that failed or stopped
 * answering is passed on instead, or every later step would wait for its own deadline in turn.
 */
function passOnHostError(error: unknown): void {
  if (error instanceof SqliteHostError) throw error
}

function failureText(error: unknown): string {
  passOnHostError(error)
  return errorText(error)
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
