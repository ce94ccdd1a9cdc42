import { foldForSearch } from '../../lib/search-fold.ts'
import type { Sqlite3 } from './wasm-types.ts'

/** The few raw exports used here; sqlite-wasm types `wasm.exports` as any. */
interface RawExports {
  sqlite3_value_type(value: number): number
  sqlite3_value_text(value: number): number
  sqlite3_value_bytes(value: number): number
  sqlite3_result_text(ctx: number, text: number, bytes: number, destructor: number): void
  sqlite3_result_null(ctx: number): void
  sqlite3_result_error_nomem(ctx: number): void
}

const SQLITE_NULL = 5
const SQLITE_TRANSIENT = -1

/**
 * With `searchFold`, `search_fold(X)`: the same, with ё as е and й as и, as the full-text index
 * holds them.
 *
 * A `lower(X)` that folds every letter as JS `toLowerCase` does, for `sqlite3_create_function`.
 * It is called for three columns of every row the pattern search scans, so it works on the UTF-8
 * bytes in wasm memory: ASCII and Russian letters are folded in place, and only text with other
 * cased letters takes the slower way through a JS string.
 */
export function unicodeLower(sqlite3: Sqlite3, searchFold = false): number {
  const { wasm } = sqlite3
  const raw = wasm.exports as RawExports
  let buffer = 0
  let capacity = 0
  const reserve = (size: number): boolean => {
    if (size <= capacity) return true
    const next = wasm.realloc(buffer, size)
    if (next === 0) return false
    buffer = next
    capacity = size
    return true
  }
  const encoder = new TextEncoder()
  const decoder = new TextDecoder()

  return wasm.installFunction('v(pip)', (ctx: number, _argc: number, argv: number) => {
    const value = wasm.peekPtr(argv) as number
    if (raw.sqlite3_value_type(value) === SQLITE_NULL) {
      raw.sqlite3_result_null(ctx)
      return
    }
    const text = raw.sqlite3_value_text(value)
    const length = raw.sqlite3_value_bytes(value)
    if (!reserve(Math.max(length * 3, 16))) {
      raw.sqlite3_result_error_nomem(ctx)
      return
    }
    const heap = wasm.heap8u()
    let size = foldBytes(heap, text, length, buffer)
    if (size < 0) {
      const lower = decoder.decode(heap.subarray(text, text + length)).toLowerCase()
      const folded = searchFold ? foldForSearch(lower) : lower
      size = encoder.encodeInto(folded, heap.subarray(buffer, buffer + capacity)).written
    } else if (searchFold) {
      foldYoYi(heap, buffer, size)
    }
    raw.sqlite3_result_text(ctx, buffer, size, SQLITE_TRANSIENT)
  })
}

/** ё (D1 91) to е (D0 B5) and й (D0 B9) to и (D0 B8), in place in lower-case UTF-8. */
function foldYoYi(heap: Uint8Array, from: number, length: number): void {
  const end = from + length - 1
  for (let i = from; i < end; i++) {
    const byte = heap[i]!
    if (byte === 0xd1 && heap[i + 1] === 0x91) {
      heap[i] = 0xd0
      heap[++i] = 0xb5
    } else if (byte === 0xd0 && heap[i + 1] === 0xb9) {
      heap[++i] = 0xb8
    }
  }
}

/**
 * Lower-cases UTF-8 from `from` into `to`; -1 when the text holds a character outside ASCII,
 * the basic Cyrillic block and caseless punctuation (U+0080–00BF, U+2000–207F).
 */
function foldBytes(heap: Uint8Array, from: number, length: number, to: number): number {
  const end = from + length
  let out = to
  for (let i = from; i < end; i++) {
    const byte = heap[i]!
    if (byte < 0x80) {
      heap[out++] = byte >= 0x41 && byte <= 0x5a ? byte | 0x20 : byte
    } else if (byte === 0xd0 && i + 1 < end) {
      const next = heap[++i]!
      if (next >= 0x90 && next <= 0x9f) {
        heap[out++] = 0xd0 // А-П to а-п
        heap[out++] = next + 0x20
      } else if (next >= 0xa0 && next <= 0xaf) {
        heap[out++] = 0xd1 // Р-Я to р-я
        heap[out++] = next - 0x20
      } else if (next >= 0x80 && next <= 0x8f) {
        heap[out++] = 0xd1 // Ѐ-Џ (Ё among them) to ѐ-џ
        heap[out++] = next + 0x10
      } else {
        heap[out++] = 0xd0
        heap[out++] = next
      }
    } else if (i + 1 < end && (byte === 0xc2 || (byte === 0xd1 && heap[i + 1]! < 0xa0))) {
      heap[out++] = byte // caseless Latin-1 signs; р-я, ѐ-џ
      heap[out++] = heap[++i]!
    } else if (byte === 0xe2 && i + 2 < end && (heap[i + 1] === 0x80 || heap[i + 1] === 0x81)) {
      heap[out++] = byte
      heap[out++] = heap[++i]!
      heap[out++] = heap[++i]!
    } else {
      return -1
    }
  }
  return out - to
}
