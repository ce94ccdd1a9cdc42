import type { Files } from '../files.ts'

/**
 * An in-memory file system for Node tests. Set `writeFailure` or `renameFailure` to make those
 * operations throw, as a full or broken disk would.
 */
export class MemoryFiles implements Files {
  private readonly files = new Map<string, Uint8Array>()
  private readonly dirs = new Set<string>(['/'])
  writeFailure: Error | null = null
  renameFailure: Error | null = null
  /** Paths written, in order. */
  readonly written: string[] = []

  async databaseDir(): Promise<string> {
    return '/databases'
  }

  async mkdirs(path: string): Promise<void> {
    for (let dir = normal(path); dir !== '/'; dir = parentOf(dir)) {
      if (this.files.has(dir)) throw new Error(`not a directory: ${dir}`)
      this.dirs.add(dir)
    }
  }

  async exists(path: string): Promise<boolean> {
    const key = normal(path)
    return this.files.has(key) || this.dirs.has(key)
  }

  async delete(path: string): Promise<void> {
    if (!this.files.delete(normal(path))) throw new Error(`no such file: ${path}`)
  }

  async writeFlushed(path: string, bytes: Uint8Array): Promise<void> {
    if (this.writeFailure) throw this.writeFailure
    this.put(path, bytes)
    this.written.push(normal(path))
  }

  async rename(from: string, to: string): Promise<void> {
    if (this.renameFailure) throw this.renameFailure
    const bytes = this.read(from)
    this.put(to, bytes)
    this.files.delete(normal(from))
  }

  /** The whole file, as a copy. */
  read(path: string): Uint8Array {
    const bytes = this.files.get(normal(path))
    if (bytes === undefined) throw new Error(`no such file: ${path}`)
    return new Uint8Array(bytes)
  }

  /** Seeds a file, as an earlier run would have left it. */
  put(path: string, bytes: Uint8Array): void {
    const key = normal(path)
    if (!this.dirs.has(parentOf(key))) throw new Error(`no such directory: ${parentOf(key)}`)
    this.files.set(key, new Uint8Array(bytes))
  }

  /** Every file path, sorted. */
  list(): string[] {
    return [...this.files.keys()].sort()
  }
}

function normal(path: string): string {
  return `/${path.split('/').filter(Boolean).join('/')}`
}

function parentOf(path: string): string {
  return normal(path.slice(0, path.lastIndexOf('/')))
}
