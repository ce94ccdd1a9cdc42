/*
 * Exercises the sharing and recovery rules of the single database connection on a Node platform
 * whose files, assets and SQLite opens are recorded. Requests made together must share one
 * attempt, while a failed attempt or a closed connection must not be reused. Each test binds a new
 * platform, which makes the helper drop the connection held from the test before.
 */
import { describe, expect, it } from 'vitest'
import { BUILD_ASSET, bindNodePlatform, DB_ASSET } from '../../tools/fixtures/node-platform.ts'
import { recipe } from '../../tools/fixtures/recipes.ts'
import { DatabaseHelper } from './database-helper.ts'

const readWriteOpens = (opens: { readOnly: boolean }[]): number =>
  opens.filter((open) => !open.readOnly).length

describe('DatabaseHelper.database', () => {
  it('gives five requests at once one copy and one connection', async () => {
    const { files, sqlite } = await bindNodePlatform([recipe(1)])
    const dbs = await Promise.all(Array.from({ length: 5 }, () => DatabaseHelper.database))
    expect(new Set(dbs).size).toBe(1)
    expect(files.written).toHaveLength(1)
    expect(readWriteOpens(sqlite.opens)).toBe(1)
    expect(await DatabaseHelper.database).toBe(dbs[0])
    // One read-write open plus one read-only open; the later request added neither.
    expect(sqlite.opens).toHaveLength(2)
  })

  it('gives waiting requests the same failure, then starts afresh', async () => {
    const { assets, sqlite } = await bindNodePlatform([recipe(1)])
    const asset = await assets.readBytes(DB_ASSET)
    assets.remove(DB_ASSET)
    const failures = await Promise.all(
      Array.from({ length: 3 }, () => DatabaseHelper.database.catch((error: unknown) => error)),
    )
    // A set compares errors by identity, so size 1 means all three requests got the very same
    // object from one shared attempt.
    expect(new Set(failures).size).toBe(1)
    expect(failures[0]).toBeInstanceOf(Error)
    // The rejected attempt was forgotten, so restoring the asset is enough for the next request to
    // succeed.
    assets.set(DB_ASSET, asset)
    const db = await DatabaseHelper.database
    expect(db.isOpen).toBe(true)
    expect(readWriteOpens(sqlite.opens)).toBe(1)
  })

  it('opens again once its connection was closed', async () => {
    const { sqlite } = await bindNodePlatform([recipe(1)])
    const first = await DatabaseHelper.database
    // Closing does not tell the helper; it notices through isOpen on the next request and discards
    // both the connection and its finished attempt.
    await first.close()
    const second = await DatabaseHelper.database
    expect(second).not.toBe(first)
    expect(second.isOpen).toBe(true)
    expect(readWriteOpens(sqlite.opens)).toBe(2)
  })

  it('runs the whole sequence again for each request after a failure', async () => {
    const { assets, files } = await bindNodePlatform([recipe(1)])
    assets.set(BUILD_ASSET, 'not-this-build')
    await expect(DatabaseHelper.database).rejects.toThrow('файл ресурсов недоступен')
    await expect(DatabaseHelper.database).rejects.toThrow('файл ресурсов недоступен')
    // One write per request: the failure is not remembered, and the copy is written before the
    // wrong stamp is refused.
    expect(files.written).toHaveLength(2)
  })
})
