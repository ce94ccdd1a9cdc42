/*
 * Tests opening, querying and closing databases, mostly through NodeSqlite over an in-memory file
 * system. A typical test seeds a database file at PATH, opens it and checks what comes back: which
 * version hook ran, how lower() and firstInt convert values, or which error is raised. The last
 * two tests put a hand-written backend under BackendSqlite instead, to see in what order calls
 * reach it and what becomes of a failed close.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { exportDatabase } from '../../../tools/recipe-db.ts'
import { MemoryFiles } from '../memory/memory-files.ts'
import type { Database } from '../sqlite.ts'
import type { SqlBackend } from './backend.ts'
import { BackendSqlite } from './backend-sqlite.ts'
import { NodeSqlite } from './node-sqlite.ts'
import type { ResultSet } from './result-set.ts'

/**
 * An empty result for the stub backends below, whose tests look at the calls and not at the rows.
 */
const NO_ROWS: ResultSet = {
  names: [],
  kinds: new Uint8Array(),
  numbers: new Float64Array(),
  text: '',
  textLengths: new Uint32Array(),
  others: [],
}

const PATH = '/databases/test.db'
let files: MemoryFiles
let sqlite: NodeSqlite

beforeEach(() => {
  // The test and the engine share this one file system, so a file put here is the one `open`
  // finds; making both anew keeps tests apart.
  files = new MemoryFiles()
  sqlite = new NodeSqlite(files)
})

async function seed(sql: string): Promise<void> {
  // MemoryFiles refuses to put a file into a folder that does not exist.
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
    // SQLite keeps user_version in the database file, and 0 is its default, so the first case
    // counts as newly created even though the file already has a table.
    await seed(`CREATE TABLE t (x); PRAGMA user_version = ${version};`)
    const calls: string[] = []
    // The stored version is compared with the 3 asked for: 0 creates, 2 upgrades, 5 downgrades and
    // 3 runs no hook.
    const db = await sqlite.open(PATH, {
      version: 3,
      onCreate: async (_db, to) => void calls.push(`create ${to}`),
      onUpgrade: async (_db, from, to) => void calls.push(`upgrade ${from} ${to}`),
      onDowngrade: async (_db, from, to) => void calls.push(`downgrade ${from} ${to}`),
    })
    expect(calls).toEqual(hook === null ? [] : [hook])
    // The hooks only note their calls, so it is `open` that brings the stored version to 3, after
    // a downgrade as well.
    expect(await db.firstInt('PRAGMA user_version')).toBe(3)
  })

  it('closes the connection when a hook fails', async () => {
    await seed('CREATE TABLE t (x);')
    let opened: Database | null = null
    const failure = new Error('hook failed')
    const open = sqlite.open(PATH, {
      version: 1,
      onCreate: async (db) => {
        // The caller of a failed `open` never receives the connection, so the hook keeps it for
        // the check that it was closed.
        opened = db
        throw failure
      },
    })
    // `toBe` asks for the same error object, so the hook's failure must arrive unwrapped.
    await expect(open).rejects.toBe(failure)
    expect(opened!.isOpen).toBe(false)
  })

  it.each([
    { name: 'ASCII', text: 'Hello, WORLD 42' },
    {
      name: 'the Russian alphabet',
      text: 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯ абвгдеёжзийклмнопрстуфхцчшщъыьэюя',
    },
    { name: 'Ѐ to Џ', text: 'ЀЁЂЃЄЅІЇЈЉЊЋЌЍЎЏ' },
    { name: 'caseless signs', text: 'Салат «Оливье» — 2 шт. №5 µ …' },
    { name: 'other cased letters', text: 'Crème BRÛLÉE, ΣΟΥΠΑ, Ѣ and İ' },
    { name: 'emoji', text: 'БОРЩ 🍲' },
    { name: 'empty text', text: '' },
  ])('lower() folds $name as toLowerCase does', async ({ text }) => {
    await seed('CREATE TABLE t (x);')
    const db = await sqlite.open(PATH, { readOnly: true })
    // JavaScript's own toLowerCase gives the expected value, because SQLite's built-in lower()
    // folds only ASCII letters by default.
    expect(await db.query('SELECT lower(?) AS l', [text])).toEqual([{ l: text.toLowerCase() }])
  })

  it.each([
    { value: null, lower: null },
    { value: 12, lower: '12' },
    { value: 1.5, lower: '1.5' },
  ])('lower($value) is $lower', async ({ value, lower }) => {
    await seed('CREATE TABLE t (x);')
    const db = await sqlite.open(PATH, { readOnly: true })
    // Numbers come back as text, 12 as '12', while null stays null.
    expect(await db.query('SELECT lower(?) AS l', [value])).toEqual([{ l: lower }])
  })

  it('lets LIKE match Cyrillic in any case through lower()', async () => {
    await seed("CREATE TABLE t (x); INSERT INTO t VALUES ('Борщ УКРАИНСКИЙ');")
    const db = await sqlite.open(PATH, { readOnly: true })
    // The pattern is already in lower case, so folding the column is enough: 'Борщ УКРАИНСКИЙ'
    // becomes 'борщ украинский', which contains 'борщ укр'.
    expect(await db.firstInt("SELECT COUNT(*) FROM t WHERE lower(x) LIKE '%борщ укр%'")).toBe(1)
    // Without lower() the same row is missed, since LIKE by default ignores case only for ASCII
    // letters.
    expect(await db.firstInt("SELECT COUNT(*) FROM t WHERE x LIKE '%борщ укр%'")).toBe(0)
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
    await seed('CREATE TABLE t (x);')
    const db = await sqlite.open(PATH, { readOnly: true })
    // A fraction is cut, not rounded, so 7.9 gives 7; text that is not a number gives null and not
    // 0, the same answer as NULL or no row.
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
    // With null nothing is put, so the folder exists but the file does not; the empty string makes
    // a file of zero bytes, which has a message of its own.
    if (bytes !== null) files.put(PATH, new TextEncoder().encode(bytes))
    await expect(sqlite.open(PATH, { readOnly: true })).rejects.toThrow(message)
  })

  it('answers a closed connection with an error', async () => {
    await seed('CREATE TABLE t (x);')
    const db = await sqlite.open(PATH, { readOnly: true })
    await db.close()
    expect(db.isOpen).toBe(false)
    await expect(db.query('SELECT 1')).rejects.toThrow('database is closed')
  })

  it('sends the close without waiting for it, before whatever comes next', async () => {
    const sent: string[] = []
    const backend: SqlBackend = {
      open: async () => 1,
      query: async () => (sent.push('query'), NO_ROWS),
      firstInt: async () => null,
      // This promise never settles, so the test would hang at `db.close()` if closing waited for
      // the backend.
      close: () => (sent.push('close'), new Promise<void>(() => {})),
    }
    const db = await new BackendSqlite(backend).open(PATH, { readOnly: true })
    await db.close()
    // BackendSqlite still passes this query on after the close, which lets the test compare the
    // order in which the two reached the backend.
    await db.query('SELECT 1')
    expect(sent).toEqual(['close', 'query'])
  })

  it('lets a failed close go unreported', async () => {
    const backend: SqlBackend = {
      open: async () => 1,
      query: async () => NO_ROWS,
      firstInt: async () => null,
      close: async () => {
        throw new Error('worker gone')
      },
    }
    const db = await new BackendSqlite(backend).open(PATH, { readOnly: true })
    // The backend's rejection must not reach the caller: close() still resolves.
    await expect(db.close()).resolves.toBeUndefined()
  })
})
