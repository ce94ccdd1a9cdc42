/*
 * Checks how NodeSqlite opens, migrates, queries and closes a database whose file lives in
 * MemoryFiles. Each test gets its own file store and adapter, then usually calls seed to put a
 * database image at PATH before opening it, since an open of a missing or empty file is refused.
 * The cases cover the choice of version hook, the replaced lower(), integer conversion and the
 * error messages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { exportDatabase } from '../../../tools/recipe-db.ts'
import { MemoryFiles } from '../memory/memory-files.ts'
import type { Database } from '../sqlite.ts'
import { NodeSqlite } from './node-sqlite.ts'

const PATH = '/databases/test.db'
let files: MemoryFiles
let sqlite: NodeSqlite

beforeEach(() => {
  files = new MemoryFiles()
  sqlite = new NodeSqlite(files)
})

/**
 * Must run before the open. Unless the SQL sets user_version it stays 0, which an open with a
 * version treats as a new file.
 */
async function seed(sql: string): Promise<void> {
  await files.mkdirs('/databases')
  files.put(PATH, await exportDatabase(sql))
}

describe('NodeSqlite', () => {
  it.each([
    { name: 'a new file', version: 0, hook: 'create 3' },
    { name: 'an older file', version: 2, hook: 'upgrade 2 3' },
    { name: 'a newer file', version: 5, hook: 'downgrade 5 3' },
    { name: 'a current file', version: 3, hook: null },
  ])('runs the hook for $name and records the version', async ({ version, hook }) => {
    await seed(`CREATE TABLE t (x); PRAGMA user_version = ${version};`)
    const calls: string[] = []
    const db = await sqlite.open(PATH, {
      version: 3,
      onCreate: async (_db, to) => void calls.push(`create ${to}`),
      onUpgrade: async (_db, from, to) => void calls.push(`upgrade ${from} ${to}`),
      onDowngrade: async (_db, from, to) => void calls.push(`downgrade ${from} ${to}`),
    })
    expect(calls).toEqual(hook === null ? [] : [hook])
    // No hook here writes the version, so the 3 comes from the open itself, even when the file
    // said 5.
    expect(await db.firstInt('PRAGMA user_version')).toBe(3)
  })

  it('closes the connection when a hook fails', async () => {
    await seed('CREATE TABLE t (x);')
    let opened: Database | null = null
    const failure = new Error('hook failed')
    const open = sqlite.open(PATH, {
      version: 1,
      // The rejected open hands back no Database, so the hook's argument is kept to see that it
      // was closed.
      onCreate: async (db) => {
        opened = db
        throw failure
      },
    })
    await expect(open).rejects.toBe(failure)
    expect(opened!.isOpen).toBe(false)
  })

  it('lower-cases Cyrillic in SQL', async () => {
    await seed('CREATE TABLE t (x);')
    const db = await sqlite.open(PATH, { readOnly: true })
    const rows = await db.query(
      "SELECT lower('БОРЩ Ёж') AS l, lower(NULL) AS n, 'Щи' LIKE 'щи' AS k",
    )
    // LIKE does not go through lower() and folds ASCII only, hence k is 0; a NULL stays null
    // instead of becoming text.
    expect(rows).toEqual([{ l: 'борщ ёж', n: null, k: 0 }])
  })

  it('refuses writes on a read-only connection', async () => {
    await seed('CREATE TABLE t (x);')
    const db = await sqlite.open(PATH, { readOnly: true })
    await expect(db.query('INSERT INTO t VALUES (1)')).rejects.toThrow(
      'attempt to write a readonly database',
    )
  })

  it.each([
    { sql: 'SELECT 7', value: 7 },
    { sql: 'SELECT 7.9', value: 7 },
    { sql: "SELECT '12'", value: 12 },
    { sql: "SELECT 'двенадцать'", value: null },
    { sql: 'SELECT NULL', value: null },
    { sql: 'SELECT 1 WHERE 0', value: null },
  ])('firstInt of $sql is $value', async ({ sql, value }) => {
    // The queries never touch t, but the open needs a valid image.
    await seed('CREATE TABLE t (x);')
    const db = await sqlite.open(PATH, { readOnly: true })
    expect(await db.firstInt(sql)).toBe(value)
  })

  it.each([
    { name: 'a missing file', bytes: null, message: `no such file: ${PATH}` },
    {
      name: 'an empty file',
      bytes: '',
      message: `${PATH} is not an SQLite database: the file is empty`,
    },
    {
      name: 'an HTML page',
      bytes: '<!doctype html><html>',
      message: `${PATH} is not an SQLite database: it starts with "<!doctype html><html>"`,
    },
  ])('fails clearly to open $name', async ({ bytes, message }) => {
    await files.mkdirs('/databases')
    // Null leaves the file absent, while '' stores one of zero length; the two fail with different
    // messages.
    if (bytes !== null) files.put(PATH, new TextEncoder().encode(bytes))
    await expect(sqlite.open(PATH, { readOnly: true })).rejects.toThrow(message)
  })

  it('answers a closed connection with an error', async () => {
    await seed('CREATE TABLE t (x);')
    const db = await sqlite.open(PATH, { readOnly: true })
    await db.close()
    expect(db.isOpen).toBe(false)
    // The failure must arrive as a rejected promise, not as a synchronous throw.
    await expect(db.query('SELECT 1')).rejects.toThrow('database is closed')
  })
})
