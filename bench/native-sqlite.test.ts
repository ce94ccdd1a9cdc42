/*
 * Checks that `positional` rewrites numbered marks as plain ones and lines the values up with
 * them, repeating or reordering values as the marks do.
 */
import { describe, expect, it } from 'vitest'
import { positional } from './native-sqlite.ts'

describe('positional', () => {
  it.each([
    ['plain marks stay', 'SELECT ? + ?', [1, 2], 'SELECT ? + ?', [1, 2]],
    [
      'numbered marks become plain, in order',
      'SELECT ?2, ?1',
      ['a', 'b'],
      'SELECT ?, ?',
      ['b', 'a'],
    ],
    [
      'a mark used twice takes its value twice',
      'SELECT ?1 || ?1 LIMIT ?2',
      ['x', 3],
      'SELECT ? || ? LIMIT ?',
      ['x', 'x', 3],
    ],
  ])('%s', (_, sql, params, expectedSql, expectedParams) => {
    // The last row turns two values into three, since `?1` occurs twice.
    expect(positional(sql, params)).toEqual({ sql: expectedSql, params: expectedParams })
  })
})
