import type { Assets } from '../assets.ts'

/** Assets held in memory for Node tests; a missing one fails as a missing packaged file would. */
export class MemoryAssets implements Assets {
  private readonly contents = new Map<string, Uint8Array>()
  /** Names read, in order. */
  readonly reads: string[] = []

  set(name: string, content: Uint8Array | string): this {
    this.contents.set(
      name,
      typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content),
    )
    return this
  }

  remove(name: string): this {
    this.contents.delete(name)
    return this
  }

  async readBytes(name: string): Promise<Uint8Array> {
    return new Uint8Array(this.content(name))
  }

  async readText(name: string): Promise<string> {
    return new TextDecoder().decode(this.content(name))
  }

  private content(name: string): Uint8Array {
    this.reads.push(name)
    const content = this.contents.get(name)
    if (content === undefined) throw new Error(`asset ${name}: not found`)
    return content
  }
}
