import { NULL_CELL, NUMBER_CELL, OTHER_CELL, TEXT_CELL, type ResultSet } from './result-set.ts'
import { TextCells } from './text-cells.ts'
import type { Sqlite3 } from './wasm-types.ts'

/** The raw exports read per cell; sqlite-wasm types `wasm.exports` as any. */
interface CellExports {
  sqlite3_step(stmt: number): number
  sqlite3_column_count(stmt: number): number
  sqlite3_column_type(stmt: number, column: number): number
  sqlite3_column_double(stmt: number, column: number): number
  sqlite3_column_int64(stmt: number, column: number): bigint
  sqlite3_column_text(stmt: number, column: number): number
  sqlite3_column_blob(stmt: number, column: number): number
  sqlite3_column_bytes(stmt: number, column: number): number
}

const SQLITE_INTEGER = 1
const SQLITE_FLOAT = 2
const SQLITE_TEXT = 3
const SQLITE_BLOB = 4
const SQLITE_ROW = 100
const SQLITE_DONE = 101

/** Stateless without `stream`, so one serves every result. */
const decoder = new TextDecoder()

/**
 * Every row of the prepared statement at `pointer`, read straight out of wasm memory: the
 * wrapper's way (a C-string scan in JS for each text, a BigInt for each integer, rows without a
 * prototype) cost more than the query itself on long recipes, and its step more than a short
 * statement's own work. Values are as the wrapper gives them: integers as numbers, as BigInt
 * beyond 2^53. A step that fails is passed to `fail`, which throws.
 */
export function readResult(
  sqlite3: Sqlite3,
  pointer: number,
  fail: (rc: number) => never,
): ResultSet {
  const raw = sqlite3.wasm.exports as CellExports
  const kinds: number[] = []
  const numbers: number[] = []
  const others: (bigint | Uint8Array)[] = []
  const texts = new TextCells()
  let names: string[] = []
  for (;;) {
    const rc = raw.sqlite3_step(pointer)
    if (rc === SQLITE_DONE) break
    if (rc !== SQLITE_ROW) fail(rc)
    if (names.length === 0) {
      // read after the first step: a kept statement prepared again for a new schema may have
      // other columns than when it was made
      names = Array.from({ length: raw.sqlite3_column_count(pointer) }, (_, column) =>
        sqlite3.capi.sqlite3_column_name(pointer, column),
      )
    }
    for (let column = 0; column < names.length; column++) {
      switch (raw.sqlite3_column_type(pointer, column)) {
        case SQLITE_INTEGER: {
          const number = raw.sqlite3_column_double(pointer, column)
          if (Number.isSafeInteger(number)) {
            kinds.push(NUMBER_CELL)
            numbers.push(number)
          } else {
            kinds.push(OTHER_CELL)
            others.push(raw.sqlite3_column_int64(pointer, column))
          }
          break
        }
        case SQLITE_FLOAT:
          kinds.push(NUMBER_CELL)
          numbers.push(raw.sqlite3_column_double(pointer, column))
          break
        case SQLITE_TEXT: {
          // the pointer first: asking for it may convert the value, and so its size
          const text = raw.sqlite3_column_text(pointer, column)
          texts.add(sqlite3.wasm.heap8u(), text, raw.sqlite3_column_bytes(pointer, column))
          kinds.push(TEXT_CELL)
          break
        }
        case SQLITE_BLOB: {
          const blob = raw.sqlite3_column_blob(pointer, column)
          const size = raw.sqlite3_column_bytes(pointer, column)
          kinds.push(OTHER_CELL)
          others.push(sqlite3.wasm.heap8u().slice(blob, blob + size))
          break
        }
        default:
          kinds.push(NULL_CELL)
      }
    }
  }
  const { text, lengths } = texts.decode(decoder)
  return {
    names,
    kinds: Uint8Array.from(kinds),
    numbers: Float64Array.from(numbers),
    text,
    textLengths: lengths,
    others,
  }
}
