import type { Row, SqlValue } from '../sqlite.ts'

export const NULL_CELL = 0
export const NUMBER_CELL = 1
export const TEXT_CELL = 2
/** A BigInt or a blob, in `others`. */
export const OTHER_CELL = 3

/**
 * A statement's rows as they cross from the worker to the page: cell kinds and numbers in typed
 * arrays and every text in one string. Row objects took longer to arrive (the clone writes and
 * reads each row's keys and each text one by one on both threads), so the rows are made where
 * they are used.
 */
export interface ResultSet {
  names: string[]
  /** One per cell, row after row. */
  kinds: Uint8Array
  numbers: Float64Array
  /** The texts one after another, each followed by one separator character. */
  text: string
  textLengths: Uint32Array
  others: (bigint | Uint8Array)[]
}

export function rowsOf(result: ResultSet): Row[] {
  const { names, kinds, numbers, text, textLengths, others } = result
  const width = names.length
  // a column named __proto__ would set a plain object's prototype instead of a field
  const plain = !names.includes('__proto__')
  const rows: Row[] = []
  let number = 0
  let texts = 0
  let at = 0
  let other = 0
  for (let cell = 0; cell < kinds.length; cell += width) {
    const row: Row = plain ? {} : (Object.create(null) as Row)
    for (let column = 0; column < width; column++) {
      let value: SqlValue = null
      switch (kinds[cell + column]) {
        case NUMBER_CELL:
          value = numbers[number++]!
          break
        case TEXT_CELL: {
          const length = textLengths[texts++]!
          value = text.slice(at, at + length)
          at += length + 1
          break
        }
        case OTHER_CELL:
          value = others[other++]!
          break
      }
      row[names[column]!] = value
    }
    rows.push(row)
  }
  return rows
}
