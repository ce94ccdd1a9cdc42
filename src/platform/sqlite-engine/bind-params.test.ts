/*
 * Sends values through a real SQLite statement to check how each is bound and which storage class
 * it gets. All cases share one engine, and so one parameter buffer, which lets a bind meet
 * whatever the earlier ones left there.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { exportDatabase } from '../../../tools/recipe-db.ts'
import type { SqlValue } from '../sqlite.ts'
import { SqliteEngine } from './engine.ts'

let engine: SqliteEngine
let conn: number

beforeAll(async () => {
  engine = await SqliteEngine.load()
  conn = engine.open('t', await exportDatabase('CREATE TABLE t (x);'), true)
})

/**
 * Binds the value twice, once to read it back and once for typeof.
 */
const bound = (value: SqlValue) =>
  engine.query(conn, 'SELECT ? AS v, typeof(?) AS t', [value, value])[0]

describe('parameters bound to a statement', () => {
  it.each([
    { name: 'a small integer', value: 7, stored: 'integer' },
    { name: 'negative zero', value: -0, back: 0, stored: 'integer' },
    { name: 'an integer past 32 bits', value: 2 ** 40 + 3, stored: 'integer' },
    { name: 'an integral number past 2^53', value: 2 ** 60, back: 2n ** 60n, stored: 'integer' },
    { name: 'a fraction', value: 2.5, stored: 'real' },
    { name: 'a number too large for an integer', value: 1e300, stored: 'real' },
    { name: 'a BigInt', value: -(2n ** 63n), stored: 'integer' },
    { name: 'Cyrillic text', value: 'Щи из квашеной капусты, ёж 🍲', stored: 'text' },
    { name: 'empty text', value: '', stored: 'text' },
    { name: 'text with a NUL inside', value: 'a\u0000b', stored: 'text' },
    { name: 'a blob', value: new Uint8Array([0, 255, 16]), stored: 'blob' },
    { name: 'an empty blob', value: new Uint8Array([]), stored: 'blob' },
    { name: 'null', value: null, stored: 'null' },
  ])('keeps $name, stored as the wrapper stored it', ({ value, back, stored }) => {
    // A case gives back only where the result differs from the input: -0 passes the 32-bit test
    // and returns as 0, and 2 ** 60 returns as a BigInt, being past the safe integers.
    expect(bound(value)).toEqual({ v: back ?? value, t: stored })
  })

  it('binds a text longer than any before it whole', () => {
    // 100,000 UTF-16 units ask for 300,000 bytes, so the buffer is replaced between the two binds
    // below.
    const long = 'Тушите под крышкой. '.repeat(5000)
    expect(bound('короткий')?.v).toBe('короткий')
    expect(bound(long)?.v).toBe(long)
  })

  it.each([
    { name: 'more parameters than the statement has', sql: 'SELECT ?', params: [1, 2] },
    { name: 'a BigInt past 64 bits', sql: 'SELECT ?', params: [2n ** 63n] },
  ])('refuses $name and runs the statement afterwards', ({ sql, params }) => {
    // The extra parameter fails with SQLite's result code after the first was bound; the BigInt
    // throws before SQLite is called.
    expect(() => engine.query(conn, sql, params)).toThrow()
    expect(engine.query(conn, sql, [5])).toEqual([{ '?': 5 }])
  })
})
