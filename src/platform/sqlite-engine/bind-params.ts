import type { SqlParams, SqlValue } from '../sqlite.ts'
import type { Sqlite3 } from './wasm-types.ts'

/** The raw exports a bind calls; sqlite-wasm types `wasm.exports` as any. */
interface BindExports {
  sqlite3_bind_null(stmt: number, index: number): number
  sqlite3_bind_int(stmt: number, index: number, value: number): number
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number
  sqlite3_bind_double(stmt: number, index: number, value: number): number
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, free: number): number
  sqlite3_bind_blob(stmt: number, index: number, blob: number, bytes: number, free: number): number
}

/** SQLite copies the value before the bind returns, so one buffer serves every parameter. */
const SQLITE_TRANSIENT = -1
const INT64_MAX = 2n ** 63n - 1n
/** The most UTF-8 bytes one UTF-16 unit can take. */
const UTF8_PER_UNIT = 3

/**
 * Binds a statement's parameters through the raw exports. The wrapper's bind checks each value
 * several times over and allocates and frees a C string for every text, which a short statement
 * pays as much as its own work. Texts and blobs are written into one buffer kept in wasm memory.
 * Values are stored as the wrapper stores them: integral numbers as integers, others as reals.
 */
export class ParamBinder {
  private buffer = 0
  private capacity = 0
  private readonly encoder = new TextEncoder()

  constructor(private readonly sqlite3: Sqlite3) {}

  /** SQLite's result code of the first bind that failed, or 0. */
  bind(stmt: number, params: SqlParams): number {
    for (let index = 0; index < params.length; index++) {
      const rc = this.bindOne(stmt, index + 1, params[index]!)
      if (rc !== 0) return rc
    }
    return 0
  }

  private bindOne(stmt: number, index: number, value: SqlValue): number {
    const raw = this.sqlite3.wasm.exports as BindExports
    if (value === null) return raw.sqlite3_bind_null(stmt, index)
    if (typeof value === 'string') {
      const heap = this.room(value.length * UTF8_PER_UNIT)
      const { written } = this.encoder.encodeInto(value, heap)
      return raw.sqlite3_bind_text(stmt, index, this.buffer, written, SQLITE_TRANSIENT)
    }
    if (typeof value === 'number') {
      if ((value | 0) === value) return raw.sqlite3_bind_int(stmt, index, value)
      return Number.isInteger(value) && Math.abs(value) < 2 ** 63
        ? raw.sqlite3_bind_int64(stmt, index, BigInt(value))
        : raw.sqlite3_bind_double(stmt, index, value)
    }
    if (typeof value === 'bigint') {
      if (value > INT64_MAX || value < -INT64_MAX - 1n) {
        throw new RangeError(`${value} does not fit in a 64-bit integer`)
      }
      return raw.sqlite3_bind_int64(stmt, index, value)
    }
    this.room(value.length).set(value)
    return raw.sqlite3_bind_blob(stmt, index, this.buffer, value.length, SQLITE_TRANSIENT)
  }

  /**
   * The buffer's bytes, at least `size` of them (never none: a null pointer would bind NULL
   * instead of an empty text or blob), seen through the current heap.
   */
  private room(size: number): Uint8Array {
    const { wasm } = this.sqlite3
    if (size > this.capacity || this.buffer === 0) {
      const capacity = Math.max(size, this.capacity * 2, 256)
      const buffer = wasm.alloc(capacity) as number
      if (this.buffer !== 0) wasm.dealloc(this.buffer)
      this.buffer = buffer
      this.capacity = capacity
    }
    return wasm.heap8u().subarray(this.buffer, this.buffer + this.capacity)
  }
}
