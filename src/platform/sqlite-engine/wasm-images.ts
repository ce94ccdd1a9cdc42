import type { Sqlite3 } from './wasm-types.ts'

/** A database file copied into wasm memory. */
export interface Image {
  readonly bytes: Uint8Array
  readonly pointer: number
  users: number
}

/**
 * Database images in wasm memory, shared by the read-only connections opened on the same bytes
 * object. The checks before the final open read the file once and open it twice; sharing their
 * image, and handing it to the final open, makes a warm start cost one copy instead of three.
 * Callers must not change `bytes` after opening them.
 */
export class WasmImages {
  /** The image of the last read-only open, kept for the next open of the same bytes. */
  private spare: Image | null = null

  constructor(private readonly sqlite3: Sqlite3) {}

  /** An image for a read-only connection; pair with `release`. */
  share(bytes: Uint8Array): Image {
    if (this.spare?.bytes !== bytes) {
      this.drop()
      this.spare = { bytes, pointer: this.copy(bytes), users: 0 }
    }
    this.spare.users++
    return this.spare
  }

  /** A pointer the caller owns (for SQLite to free): the spare image if nobody reads it. */
  take(bytes: Uint8Array): number {
    const spare = this.spare
    if (spare?.bytes === bytes && spare.users === 0) {
      this.spare = null
      return spare.pointer
    }
    return this.copy(bytes)
  }

  release(image: Image): void {
    image.users--
    if (image.users === 0 && image !== this.spare) this.sqlite3.wasm.dealloc(image.pointer)
  }

  private drop(): void {
    const spare = this.spare
    this.spare = null
    if (spare !== null && spare.users === 0) this.sqlite3.wasm.dealloc(spare.pointer)
  }

  private copy(bytes: Uint8Array): number {
    // the wasm helpers accept exactly Uint8Array, not subclasses such as Node's Buffer
    return this.sqlite3.wasm.allocFromTypedArray(
      new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength),
    )
  }
}
