/** A byte that UTF-8 never holds: each one decodes to a single U+FFFD. */
const SEPARATOR = 0xff
const REPLACEMENT = '\uFFFD'

/** Shared: a result is read start to end in one synchronous call, so one at a time. */
let scratch = new Uint8Array(1 << 16)

/**
 * The UTF-8 texts of a result, decoded in one call: in Chromium a TextDecoder call costs more
 * before its first byte than a short cell's whole decoding, and a page of recipes has thousands
 * of cells. The texts are copied out of wasm memory one after another
 * with a separator after each; a text that decodes to U+FFFD itself (or is not UTF-8) would
 * end early, so then each is decoded alone.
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

  /** The texts one after another, each followed by one U+FFFD, and the length of each. */
  decode(decoder: TextDecoder): { text: string; lengths: Uint32Array } {
    const count = this.starts.length
    const lengths = new Uint32Array(count)
    // a decoder call costs even with nothing to decode, and a count has no text
    if (count === 0) return { text: '', lengths }
    const text = decoder.decode(scratch.subarray(0, this.length))
    let at = 0
    for (let i = 0; i < count && at >= 0; i++) {
      const end = text.indexOf(REPLACEMENT, at)
      lengths[i] = end - at
      at = end < 0 ? -1 : end + 1
    }
    // any other U+FFFD and the separators would not end the string
    if (at === text.length) return { text, lengths }
    const texts = this.starts.map((start, i) =>
      decoder.decode(scratch.subarray(start, (this.starts[i + 1] ?? this.length) - 1)),
    )
    texts.forEach((one, i) => (lengths[i] = one.length))
    return { text: texts.map((one) => one + REPLACEMENT).join(''), lengths }
  }
}
