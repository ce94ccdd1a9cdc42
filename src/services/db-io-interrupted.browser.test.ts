import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MemoryAssets } from '../platform/memory/memory-assets.ts'
import { bindPlatform } from '../platform/platform.ts'
import { WebLocks } from '../platform/web/web-locks.ts'
import type { Files } from '../platform/files.ts'
import type { Sqlite } from '../platform/sqlite.ts'
import { createWebSqliteAndFiles } from '../platform/sqlite-worker/web-sqlite.ts'
import { recipe } from '../../tools/fixtures/recipes.ts'
import { buildRecipeDatabase, type BuiltDatabase } from '../../tools/recipe-db.ts'
import { DatabaseHelper } from './database-helper.ts'

const DIR = 'databases'
const COPY = `/${DIR}/recipes.db`

const web = createWebSqliteAndFiles()
const assets = new MemoryAssets()
/** Bytes of the next .tmp write at which the page "closes"; null lets writes complete. */
let closeAfter: number | null = null
/** Every database file opened, with its size at that moment. */
let opened: { path: string; size: number }[] = []

async function sizeOf(path: string): Promise<number> {
  const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(DIR)
  return (await (await dir.getFileHandle(path.slice(path.lastIndexOf('/') + 1))).getFile()).size
}

const files: Files = {
  ...web.files,
  // a closed page runs no clean-up: what was written stays, and the copy never goes on
  writeFlushed: async (path, bytes) => {
    if (closeAfter === null) return web.files.writeFlushed(path, bytes)
    await web.files.writeFlushed(path, bytes.slice(0, closeAfter))
    throw new Error('the page was closed')
  },
}
/** A new adapter over the one worker: DatabaseHelper keeps no connection made through another. */
const recordingSqlite = (): Sqlite => ({
  open: async (path, options) => {
    opened.push({ path, size: await sizeOf(path) })
    return web.sqlite.open(path, options)
  },
})

let build1: BuiltDatabase
let build2: BuiltDatabase

function useAsset(build: BuiltDatabase): void {
  assets.set('assets/data/recipes.db', build.bytes).set('assets/data/build.txt', build.stamp)
}

/** A fresh process; OPFS keeps what the last one left. */
function restart(): void {
  bindPlatform({ sqlite: recordingSqlite() })
  closeAfter = null
}

beforeAll(async () => {
  build1 = await buildRecipeDatabase([recipe(1), recipe(2)])
  build2 = await buildRecipeDatabase([recipe(1), recipe(2), recipe(3, { title: 'Щи' })])
  bindPlatform({ assets, files, locks: new WebLocks(), log: () => {} })
})

beforeEach(async () => {
  const root = await navigator.storage.getDirectory()
  await root.removeEntry(DIR, { recursive: true }).catch(() => {})
  opened = []
  restart()
})

describe('a copy interrupted after part of the .tmp was written', () => {
  it.each([
    { name: 'on the first run', before: null },
    { name: 'while an update replaces an older copy', before: 'older build' },
  ])('$name: the next start copies again and opens', async ({ before }) => {
    if (before !== null) {
      useAsset(build1)
      await DatabaseHelper.database
      restart()
    }
    useAsset(build2)
    for (const fraction of [0, 0.25, 0.5, 0.99]) {
      closeAfter = Math.floor(build2.bytes.length * fraction)
      await expect(DatabaseHelper.database).rejects.toThrow('the page was closed')
      restart()
    }
    const db = await DatabaseHelper.database
    expect(await db.firstInt('SELECT COUNT(*) FROM recipes')).toBe(3)
    expect(await sizeOf(COPY)).toBe(build2.bytes.length)
    // only whole files were ever opened: the older copy (checked before it was replaced) and the new
    const whole = (before === null ? [build2] : [build1, build2]).map((b) => b.bytes.length)
    expect(new Set(opened.map(({ path, size }) => `${path} ${size}`))).toEqual(
      new Set(whole.map((size) => `${COPY} ${size}`)),
    )
  })
})
