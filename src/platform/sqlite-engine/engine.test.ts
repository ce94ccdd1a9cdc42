/*
 * Checks that connections over the same database bytes do not disturb each other, whether they
 * share an image in wasm memory or own a copy. One engine serves all the tests and keeps its
 * images between them, so each test closes every connection it opens.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { exportDatabase } from '../../../tools/recipe-db.ts'
import { SqliteEngine } from './engine.ts'

let engine: SqliteEngine
let bytes: Uint8Array
let other: Uint8Array

beforeAll(async () => {
  engine = await SqliteEngine.load()
  bytes = await exportDatabase("CREATE TABLE t (x); INSERT INTO t VALUES ('исходная');")
  other = await exportDatabase("CREATE TABLE t (x); INSERT INTO t VALUES ('другая');")
})

const values = (conn: number): unknown[] => engine.query(conn, 'SELECT x FROM t').map((r) => r.x)

describe('SqliteEngine images', () => {
  it('lets read-only connections on the same bytes share, and keeps writes to their owner', () => {
    const first = engine.open('a', bytes, true)
    const second = engine.open('a', bytes, true)
    const writer = engine.open('a', bytes, false)
    engine.query(writer, "INSERT INTO t VALUES ('новая')")
    // Read while the writer is still open: an insert that reached the shared image would show as a
    // second row.
    expect([values(first), values(second)]).toEqual([['исходная'], ['исходная']])
    for (const conn of [first, second, writer]) engine.close(conn)
  })

  it('hands the spare image to the final open without letting its writes reach a later read', () => {
    // Leaves no connection on the image, so the read-write open that follows may take it over.
    engine.close(engine.open('a', bytes, true))
    const writer = engine.open('a', bytes, false)
    engine.query(writer, "UPDATE t SET x = 'изменена'")
    engine.close(writer)
    // The same bytes object again, after a writer changed its copy: the changed image must not be
    // served for it.
    const reader = engine.open('a', bytes, true)
    expect(values(reader)).toEqual(['исходная'])
    engine.close(reader)
  })

  it('keeps an image alive while a connection reads it, whatever opens next', () => {
    const reader = engine.open('a', bytes, true)
    const next = engine.open('b', other, true)
    expect([values(reader), values(next)]).toEqual([['исходная'], ['другая']])
    engine.close(reader)
    // Closing the first reader may free its own image only.
    expect(values(next)).toEqual(['другая'])
    engine.close(next)
  })
})
