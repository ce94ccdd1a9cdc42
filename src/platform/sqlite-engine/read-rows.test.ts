/*
 * Checks that cells read straight from wasm memory arrive as the right JavaScript values. A query
 * packs the cells into a result set and then unpacks them into rows, so a mistake in either half
 * shows here. The table stays empty; the values come from literals and parameters in the SQL.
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
 * Needs a column named v; a missing row gives undefined, which stays distinct from the null of an
 * SQL NULL.
 */
const cell = (sql: string, params: SqlValue[] = []): unknown =>
  engine.query(conn, sql, params)[0]?.v

describe('rows read from wasm memory', () => {
  it.each([
    { name: 'a small integer', sql: 'SELECT 42 AS v', value: 42 },
    { name: 'a negative integer', sql: 'SELECT -7 AS v', value: -7 },
    { name: 'the largest safe integer', sql: 'SELECT 9007199254740991 AS v', value: 2 ** 53 - 1 },
    { name: 'an integer past 2^53', sql: 'SELECT 9007199254740993 AS v', value: 2n ** 53n + 1n },
    { name: 'the smallest integer', sql: 'SELECT -9223372036854775808 AS v', value: -(2n ** 63n) },
    { name: 'a float', sql: 'SELECT 2.5 AS v', value: 2.5 },
    { name: 'a float with no fraction', sql: 'SELECT 3.0 AS v', value: 3 },
    { name: 'Cyrillic and emoji', sql: "SELECT 'Борщ — ёлка 🍲' AS v", value: 'Борщ — ёлка 🍲' },
    { name: 'empty text', sql: "SELECT '' AS v", value: '' },
    { name: 'text with a NUL inside', sql: "SELECT 'a' || char(0) || 'b' AS v", value: 'a\u0000b' },
    { name: 'a blob', sql: "SELECT x'00ff10' AS v", value: new Uint8Array([0, 255, 16]) },
    { name: 'an empty blob', sql: "SELECT x'' AS v", value: new Uint8Array([]) },
    { name: 'null', sql: 'SELECT NULL AS v', value: null },
  ])('gives $name as the wrapper did', ({ sql, value }) => {
    // 9007199254740993 read as a double becomes 9007199254740992, which is not a safe integer, so
    // the cell is read again as a 64-bit integer and keeps its last digit.
    expect(cell(sql)).toEqual(value)
  })

  it('reads long texts whole, one row after another', () => {
    const text = 'Нарежьте лук кольцами. '.repeat(400)
    const rows = engine.query(conn, 'SELECT ? AS a, length(?) AS n UNION ALL SELECT ?, 1', [
      text,
      text,
      'б',
    ])
    expect(rows).toEqual([
      { a: text, n: text.length },
      { a: 'б', n: 1 },
    ])
  })

  it.each([
    { name: 'holds U+FFFD itself', odd: "'б\uFFFDв'", value: 'б\uFFFDв' },
    { name: 'is not UTF-8', odd: "CAST(x'41C3' AS TEXT)", value: 'A\uFFFD' },
  ])('puts every text of a result in its place when one $name', ({ odd, value }) => {
    // Texts are cut from one string by their lengths, so a wrong length for b would shift every
    // text after it. With lengths 2, 3 and 0 the first row's texts start at 0, 3 and 7, and the
    // next row's at 8.
    const rows = engine.query(
      conn,
      `SELECT 'до' AS a, ${odd} AS b, 7 AS n, '' AS c UNION ALL SELECT 'ещё', 'после', 8, 'я'`,
    )
    expect(rows).toEqual([
      { a: 'до', b: value, n: 7, c: '' },
      { a: 'ещё', b: 'после', n: 8, c: 'я' },
    ])
  })

  it('keeps a column named __proto__ as a field', () => {
    const [row] = engine.query(conn, 'SELECT 1 AS __proto__, 2 AS b')
    // On a plain object, assigning 1 to __proto__ is silently ignored and the field would be
    // missing from the entries.
    expect(Object.entries(row!)).toEqual([
      ['__proto__', 1],
      ['b', 2],
    ])
  })

  it('gives no rows for a statement without a result', () => {
    // The first step is already the last, so no column names are read; the row width of 0 does no
    // harm because there are no cells to loop over.
    expect(engine.query(conn, 'SELECT x FROM t')).toEqual([])
  })
})
