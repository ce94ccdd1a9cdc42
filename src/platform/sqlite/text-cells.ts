/** A byte that UTF-8 never holds: each one decodes to a single U+FFFD. */
const SEPARATOR = 0xff
const REPLACEMENT = '\uFFFD'

/** Shared: a result is read start to end in one synchronous call, so one at a time. */
let scratch = new Uint8Array(1 << 16)

/**
 * The UTF-8 texts of a result, decoded in one call: in Chromium a TextDecoder call costs about
 * half a microsecond before its first byte, more than a short cell's whole decoding, and a page
 * of recipes has thousands of cells. The texts are copied out of wasm memory one after another
 * with a separator between them; a text that decodes to U+FFFD itself (or is not UTF-8) would
 * split wrongly, so then each is decoded alone.
 */
export class TextCells {
  private length = 0
  private readonly starts: number[] = []

  /** Copies `size` bytes at `from` in `heap`; their text comes out of `decode` at this index. */
  add(heap: Uint8Array, from: number, size: number): void {
    if (this.length + size + 1 > scratch.length) {
      const grown = new Uint8Array(Math.max(scratch.length * 2, this.length + size + 1))
      grown.set(scratch.subarray(0, this.length))
      scratch = grown
    }
    this.starts.push(this.length)
    scratch.set(heap.subarray(from, from + size), this.length)
    this.length += size
    scratch[this.length++] = SEPARATOR
  }

  decode(decoder: TextDecoder): string[] {
    if (this.starts.length === 0) return []
    const texts = decoder.decode(scratch.subarray(0, this.length)).split(REPLACEMENT)
    texts.pop() // after the last separator
    if (texts.length === this.starts.length) return texts
    return this.starts.map((start, i) =>
      decoder.decode(scratch.subarray(start, (this.starts[i + 1] ?? this.length) - 1)),
    )
  }
}
