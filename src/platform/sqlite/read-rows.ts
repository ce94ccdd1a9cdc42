import type { Row, SqlValue } from '../sqlite.ts'
import type { Sqlite3 } from './engine.ts'
import { TextCells } from './text-cells.ts'

/** The raw exports read per cell; sqlite-wasm types `wasm.exports` as any. */
interface CellExports {
  sqlite3_column_count(stmt: number): number
  sqlite3_column_type(stmt: number, column: number): number
  sqlite3_column_double(stmt: number, column: number): number
  sqlite3_column_int64(stmt: number, column: number): bigint
  sqlite3_column_text(stmt: number, column: number): number
  sqlite3_column_blob(stmt: number, column: number): number
  sqlite3_column_bytes(stmt: number, column: number): number
}

type Stmt = ReturnType<InstanceType<Sqlite3['oo1']['DB']>['prepare']>

const SQLITE_INTEGER = 1
const SQLITE_FLOAT = 2
const SQLITE_TEXT = 3
const SQLITE_BLOB = 4

/**
 * Every row of a prepared statement as an object keyed by column name. It reads the cells
 * straight out of wasm memory: the wrapper's way (a C-string scan in JS for each text, a BigInt
 * for each integer, rows without a prototype) cost more than the query itself on long recipes.
 * Values are as the wrapper gives them: integers as numbers, as BigInt beyond 2^53.
 */
export function readRows(sqlite3: Sqlite3, stmt: Stmt): Row[] {
  const raw = sqlite3.wasm.exports as CellExports
  const decoder = new TextDecoder()
  const pointer = stmt.pointer as number
  const rows: Row[] = []
  const texts = new TextCells()
  /** The row and column of each text, in the order of `texts`. */
  const textRows: Row[] = []
  const textNames: string[] = []
  let names: string[] = []
  // a column named __proto__ would set a plain object's prototype instead of a field
  let plain = true
  while (stmt.step()) {
    if (rows.length === 0) {
      // read after the first step: a kept statement prepared again for a new schema may have
      // other columns than when it was made
      names = Array.from({ length: raw.sqlite3_column_count(pointer) }, (_, column) =>
        stmt.getColumnName(column),
      )
      plain = !names.includes('__proto__')
    }
    const row: Row = plain ? {} : (Object.create(null) as Row)
    for (let column = 0; column < names.length; column++) {
      let value: SqlValue = null
      switch (raw.sqlite3_column_type(pointer, column)) {
        case SQLITE_INTEGER: {
          const number = raw.sqlite3_column_double(pointer, column)
          value = Number.isSafeInteger(number) ? number : raw.sqlite3_column_int64(pointer, column)
          break
        }
        case SQLITE_FLOAT:
          value = raw.sqlite3_column_double(pointer, column)
          break
        case SQLITE_TEXT: {
          // the pointer first: asking for it may convert the value, and so its size
          const text = raw.sqlite3_column_text(pointer, column)
          texts.add(sqlite3.wasm.heap8u(), text, raw.sqlite3_column_bytes(pointer, column))
          textRows.push(row)
          textNames.push(names[column]!)
          value = ''
          break
        }
        case SQLITE_BLOB: {
          const blob = raw.sqlite3_column_blob(pointer, column)
          value = sqlite3.wasm
            .heap8u()
            .slice(blob, blob + raw.sqlite3_column_bytes(pointer, column))
          break
        }
      }
      row[names[column]!] = value
    }
    rows.push(row)
  }
  texts.decode(decoder).forEach((text, i) => (textRows[i]![textNames[i]!] = text))
  return rows
}
