/*
 * Runs database provisioning against real browser storage through the SQLite worker, with only the
 * assets kept in memory. Thin wrappers around the file and SQLite adapters record writes, count
 * connections and can make the rename fail. Every test starts from an empty folder, the first
 * build as the asset and a fresh adapter; calling restart within a test then plays the part of a
 * new process that finds the files the last one left.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { errorText } from '../lib/error-text.ts'
import { MemoryAssets } from '../platform/memory/memory-assets.ts'
import { bindPlatform } from '../platform/platform.ts'
import { WebLocks } from '../platform/web/web-locks.ts'
import type { Files } from '../platform/files.ts'
import type { Database, Sqlite } from '../platform/sqlite.ts'
import { createWebSqliteAndFiles } from '../platform/sqlite-worker/web-sqlite.ts'
import { recipe } from '../../tools/fixtures/recipes.ts'
import { buildRecipeDatabase, type BuiltDatabase } from '../../tools/recipe-db.ts'
import { DatabaseHelper } from './database-helper.ts'

// its own folder, so that other browser tests on this origin keep theirs
const DIR = '/db-io-browser-test'
const COPY = `${DIR}/recipes.db`

// one worker for the whole file, as the app has one for its whole life
const web = createWebSqliteAndFiles()
const assets = new MemoryAssets()
let writes: string[] = []
let connections = 0
/**
 * While set, every rename rejects, which stops a copy after its .tmp file is written but before it
 * takes the final name.
 */
let renameFailure: Error | null = null

const files: Files = {
  databaseDir: async () => DIR,
  mkdirs: (path) => web.files.mkdirs(path),
  exists: (path) => web.files.exists(path),
  delete: (path) => web.files.delete(path),
  writeFlushed: (path, bytes) => {
    // Recorded before the write runs, so the list counts attempts, including any that fail.
    writes.push(path)
    return web.files.writeFlushed(path, bytes)
  },
  rename: (from, to) => {
    if (renameFailure) return Promise.reject(renameFailure)
    return web.files.rename(from, to)
  },
}
/** A new adapter over the one worker: DatabaseHelper keeps no connection made through another. */
const countingSqlite = (): Sqlite => ({
  open: (path, options) => {
    // Read-only opens are left out, so the count covers just the connections able to write.
    if (options.readOnly !== true) connections++
    return web.sqlite.open(path, options)
  },
})

let build1: BuiltDatabase
let build2: BuiltDatabase

/**
 * Passing another build's stamp makes build.txt disagree with the database bytes. The added
 * newline means stamps must be compared without trailing whitespace.
 */
function useAsset(build: BuiltDatabase, stamp = build.stamp): void {
  assets.set('assets/data/recipes.db', build.bytes).set('assets/data/build.txt', `${stamp}\n`)
}

/** A fresh process: no connection; OPFS keeps what it has. */
function restart(): void {
  // Only the SQLite adapter is replaced; the assets, files and locks bound in beforeAll stay.
  // DatabaseHelper compares adapters by identity, so its next request closes the old connection
  // and opens anew.
  bindPlatform({ sqlite: countingSqlite() })
  writes = []
  connections = 0
}

/** Which of the copy's files are in OPFS. */
async function opfsNames(): Promise<string[]> {
  const names = ['', '-wal', '-shm', '-journal', '.tmp'].map((suffix) => `recipes.db${suffix}`)
  const present = await Promise.all(names.map((name) => web.files.exists(`${DIR}/${name}`)))
  // Keeps the order of the suffix list, so tests can compare with a plain array.
  return names.filter((_, i) => present[i])
}

async function stampOf(db: Database): Promise<unknown> {
  return (await db.query("SELECT value FROM meta WHERE key = 'build'"))[0]?.value
}

beforeAll(async () => {
  build1 = await buildRecipeDatabase([recipe(1), recipe(2)])
  // Holds as many recipes as the first build and differs in one title, so the tests tell the two
  // apart by stamp, not by row count.
  build2 = await buildRecipeDatabase([recipe(1), recipe(2, { title: 'Щи' })])
  bindPlatform({ assets, files, locks: new WebLocks(), log: () => {} })
})

beforeEach(async () => {
  const root = await navigator.storage.getDirectory()
  // The entry name must not contain a slash, hence the slice. Removal rejects when the folder does
  // not exist yet, which is fine here.
  await root.removeEntry(DIR.slice(1), { recursive: true }).catch(() => {})
  renameFailure = null
  useAsset(build1)
  // Comes last so that the counters start at zero for the test itself.
  restart()
})

describe('provisioning in OPFS through the worker', () => {
  it('copies on the first run and opens the copy', async () => {
    const db = await DatabaseHelper.database
    expect(await db.firstInt('SELECT COUNT(*) FROM recipes')).toBe(2)
    // The final name is never written directly: it appears only through the rename, which also
    // explains why no .tmp is left below.
    expect(writes).toEqual([`${COPY}.tmp`])
    expect(await opfsNames()).toEqual(['recipes.db'])
  })

  it('makes no copy on a second run with the same asset', async () => {
    await DatabaseHelper.database
    restart()
    const db = await DatabaseHelper.database
    expect(await stampOf(db)).toBe(build1.stamp)
    // restart emptied the list, so this speaks of the second run alone.
    expect(writes).toEqual([])
  })

  it('replaces the copy and its side files when build.txt changes', async () => {
    await DatabaseHelper.database
    // Plants leftovers beside the old copy. SQLite looks for these names next to a database, so
    // any that outlived the replacement would be taken as belonging to the new file.
    for (const suffix of ['-wal', '-shm', '-journal']) {
      await web.files.writeFlushed(COPY + suffix, new Uint8Array([1, 2, 3]))
    }
    useAsset(build2)
    restart()
    const db = await DatabaseHelper.database
    expect(await stampOf(db)).toBe(build2.stamp)
    expect(writes).toEqual([`${COPY}.tmp`])
    expect(await opfsNames()).toEqual(['recipes.db'])
  })

  it('replaces a working copy that is not a database', async () => {
    // beforeEach removed the folder, so it has to exist again before a file can be planted in it.
    await web.files.mkdirs(DIR)
    await web.files.writeFlushed(COPY, new TextEncoder().encode('<!doctype html><html></html>'))
    const db = await DatabaseHelper.database
    expect(await stampOf(db)).toBe(build1.stamp)
  })

  it('fails every request when the asset stamp differs from build.txt', async () => {
    // The bytes carry the first build's stamp while build.txt announces the second's, so no copy
    // of this asset can match.
    useAsset(build1, build2.stamp)
    for (let request = 1; request <= 2; request++) {
      const failure = await DatabaseHelper.database.catch((error: unknown) => error)
      expect(errorText(failure)).toBe(
        'Bad state: База рецептов не готова. файл ресурсов недоступен',
      )
      // Grows by one per request, showing that the second request copied again instead of
      // repeating a stored failure.
      expect(writes).toHaveLength(request)
    }
  })

  it('gives five requests at once one copy and one connection', async () => {
    const dbs = await Promise.all(Array.from({ length: 5 }, () => DatabaseHelper.database))
    expect(new Set(dbs).size).toBe(1)
    expect(writes).toHaveLength(1)
    expect(connections).toBe(1)
  })

  it('recovers on the next request from a copy interrupted after the .tmp write', async () => {
    renameFailure = new Error('the tab was closed')
    await expect(DatabaseHelper.database).rejects.toThrow(
      'База рецептов не готова. the tab was closed',
    )
    // The write finished but the rename did not, so the .tmp stands alone and no working copy
    // exists.
    expect(await opfsNames()).toEqual(['recipes.db.tmp'])
    renameFailure = null
    const db = await DatabaseHelper.database
    expect(await stampOf(db)).toBe(build1.stamp)
    // The leftover .tmp did not block the retry, whose rename left just the final file.
    expect(await opfsNames()).toEqual(['recipes.db'])
  })
})
