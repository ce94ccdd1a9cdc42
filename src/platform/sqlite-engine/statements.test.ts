/*
 * Runs SQL through an in-memory engine to check that reusing a prepared statement is invisible to
 * the caller. A fresh connection over rows 1, 2 and 3 is opened before each test, and the function
 * returned from `beforeEach` closes it afterwards. Each test repeats one SQL text around an event
 * that could spoil the kept statement.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { exportDatabase } from '../../../tools/recipe-db.ts'
import { SqliteEngine } from './engine.ts'

let engine: SqliteEngine
let conn: number

beforeEach(async () => {
  engine = await SqliteEngine.load()
  conn = engine.open(
    't',
    await exportDatabase('CREATE TABLE t (x UNIQUE); INSERT INTO t VALUES (1), (2), (3);'),
    false,
  )
  return () => engine.close(conn)
})

const count = (sql: string, params: number[] = []): unknown => engine.query(conn, sql, params)[0]?.n

describe('statements kept between calls', () => {
  it('leaves no binding behind for the next call of the same text', () => {
    const sql = 'SELECT count(*) AS n FROM t WHERE x > ? OR ? IS NULL'
    expect(count(sql, [2, 0])).toBe(1)
    // With no parameters both marks are NULL, so `? IS NULL` holds for all 3 rows; a leftover 0
    // would give 1 again.
    expect(count(sql)).toBe(3)
  })

  it('can run a statement again after it failed', () => {
    const insert = 'INSERT INTO t VALUES (?)'
    expect(() => engine.query(conn, insert, [1])).toThrow(/UNIQUE/)
    engine.query(conn, insert, [4])
    expect(count('SELECT count(*) AS n FROM t')).toBe(4)
  })

  it('stops a statement that was not read to its end, so a write is not held back', () => {
    expect(engine.query(conn, 'SELECT x FROM t LIMIT 1')).toEqual([{ x: 1 }])
    engine.query(conn, 'DELETE FROM t')
    expect(count('SELECT count(*) AS n FROM t')).toBe(0)
  })

  it('follows a schema change under a kept statement', () => {
    const sql = 'SELECT * FROM t WHERE x = 1'
    expect(engine.query(conn, sql)).toEqual([{ x: 1 }])
    engine.query(conn, "ALTER TABLE t ADD COLUMN y DEFAULT 'новый'")
    expect(engine.query(conn, sql)).toEqual([{ x: 1, y: 'новый' }])
  })

  it('still answers a statement pushed out by a hundred others', () => {
    const first = 'SELECT count(*) AS n FROM t WHERE x < 3'
    expect(count(first)).toBe(2)
    // A hundred different texts exceed the cache's 48 places, so `first` is finalized on the way
    // and must be prepared anew.
    for (let i = 0; i < 100; i++) expect(count(`SELECT ${i} AS n`)).toBe(i)
    expect(count(first)).toBe(2)
  })
})
