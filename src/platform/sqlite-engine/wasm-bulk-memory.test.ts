/*
 * Checks the rewritten sqlite-wasm binary against the one shipped in the package. The package's
 * file is read and patched once, then both modules run the same SQL, with the unpatched one as the
 * reference. No expected rows are written down: the patch only has to change nothing.
 */
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import init from '@sqlite.org/sqlite-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import { withBulkMemory } from './wasm-bulk-memory.ts'

let original: Uint8Array
let patched: Uint8Array

beforeAll(async () => {
  const path = createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm')
  original = new Uint8Array(await readFile(path))
  patched = withBulkMemory(original)
})

/** The rows of `sql` on a fresh sqlite-wasm started from `module`. */
async function rowsOn(module: Uint8Array, sql: string): Promise<unknown[]> {
  const compiled = await WebAssembly.compile(module as Uint8Array<ArrayBuffer>)
  const sqlite3 = await init({
    print: () => {},
    printErr: () => {},
    // This hook makes `init` use the module passed in; without it the library would load its own
    // file and both runs would test the same binary.
    instantiateWasm: (imports: WebAssembly.Imports, receive: (i: WebAssembly.Instance) => object) =>
      receive(new WebAssembly.Instance(compiled, imports)),
  } as Parameters<typeof init>[0])
  const db = new sqlite3.oo1.DB(':memory:')
  try {
    return db.exec({ sql, rowMode: 'array', returnValue: 'resultRows' })
  } finally {
    db.close()
  }
}

describe('sqlite-wasm with bulk memory copies', () => {
  it('is a valid module, smaller by the loops it drops', () => {
    expect(WebAssembly.validate(patched as Uint8Array<ArrayBuffer>)).toBe(true)
    // This also proves that some loop was found: if none matched, the same array would come back
    // and the lengths would be equal.
    expect(patched.length).toBeLessThan(original.length)
  })

  it('gives the same results where SQLite copies, moves and fills memory', async () => {
    // long values spill to overflow pages and are copied into sorter records; replace() and
    // substr() move text within a buffer; zeroblob fills
    const sql = `
      CREATE TABLE t (k, v);
      WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 300)
      INSERT INTO t SELECT i, printf('%.*c', 5000 + i, char(1040 + i % 32)) FROM n;
      SELECT k, length(v), substr(v, 4990, 12), hex(zeroblob(7)),
        replace(substr(v, 1, 40), char(1040 + k % 32), 'ёж')
      FROM t ORDER BY v DESC, k LIMIT 25;`
    expect(await rowsOn(patched, sql)).toEqual(await rowsOn(original, sql))
  })

  it('leaves a module without those loops as it is', () => {
    // Only the magic and version, with no section after them, so no code section is found; `toBe`
    // checks that the very same array comes back.
    const other = Uint8Array.of(0, 0x61, 0x73, 0x6d, 1, 0, 0, 0)
    expect(withBulkMemory(other)).toBe(other)
  })
})
