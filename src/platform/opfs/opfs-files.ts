import type { Files } from '../files.ts'

export const OPFS_DATABASE_DIR = '/databases'

/** OPFS extras Chromium has that lib.dom does not declare (sync access is for workers only). */
interface SyncAccess {
  write(bytes: Uint8Array, options: { at: number }): number
  getSize(): number
  truncate(size: number): void
  flush(): void
  close(): void
}
type FileHandle = FileSystemFileHandle & {
  createSyncAccessHandle?: () => Promise<SyncAccess>
  move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>
}

interface Cached {
  path: string
  size: number
  lastModified: number
  bytes: Uint8Array
}

/** The app's files in the Origin Private File System; paths are '/'-separated from its root. */
export class OpfsFiles implements Files {
  private cached: Cached | null = null
  /**
   * Folder handles by path ('' for the root). An OPFS handle names a path, not a folder, so it
   * still works after its folder is deleted and made again: keeping them spares every call a walk
   * from the root, one round trip to the browser per level.
   */
  private readonly dirs = new Map<string, Promise<FileSystemDirectoryHandle>>()

  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = opfsRoot) {}

  async databaseDir(): Promise<string> {
    return OPFS_DATABASE_DIR
  }

  async mkdirs(path: string): Promise<void> {
    const names = segments(path)
    let dir = await this.directory([])
    for (let depth = 1; depth <= names.length; depth++) {
      dir = await dir.getDirectoryHandle(names[depth - 1]!, { create: true })
      this.dirs.set(names.slice(0, depth).join('/'), Promise.resolve(dir))
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      const { dir, name } = await this.parent(path)
      await dir.getFileHandle(name).catch(async (error: unknown) => {
        if (!isNamed(error, 'TypeMismatchError')) throw error
        await dir.getDirectoryHandle(name)
      })
      return true
    } catch (error) {
      if (isNamed(error, 'NotFoundError')) return false
      throw error
    }
  }

  async delete(path: string): Promise<void> {
    this.forget(path)
    const { dir, name } = await this.parent(path)
    await dir.removeEntry(name)
  }

  /** Keeps the bytes as read ones too: a first run opens the copy it has just written. */
  async writeFlushed(path: string, bytes: Uint8Array): Promise<void> {
    this.forget(path)
    const { dir, name } = await this.parent(path)
    await writeWhole(dir, name, bytes)
    const file = await (await dir.getFileHandle(name)).getFile()
    this.cached = { path, size: file.size, lastModified: file.lastModified, bytes }
  }

  /** Replaces `to`; uses `move` where the engine has it, else a copy and a delete. */
  async rename(from: string, to: string): Promise<void> {
    const moved = this.cached?.path === from ? this.cached : null
    this.forget(from)
    this.forget(to)
    const source = await this.file(from)
    const target = await this.parent(to)
    if (await this.exists(to)) await target.dir.removeEntry(target.name)
    if (typeof source.move === 'function') {
      await source.move(target.dir, target.name)
      // still checked against the file's size and time when read
      if (moved !== null) this.cached = { ...moved, path: to }
      return
    }
    const bytes = new Uint8Array(await (await source.getFile()).arrayBuffer())
    await writeWhole(target.dir, target.name, bytes)
    const { dir, name } = await this.parent(from)
    await dir.removeEntry(name)
  }

  /**
   * The whole file. With `keep`, the bytes stay cached until the file changes or is read without
   * `keep`, so the checks before an open and the open itself cost one read.
   */
  async readFile(path: string, keep: boolean): Promise<Uint8Array> {
    const file = await (await this.file(path)).getFile()
    const hit = this.cached
    const fresh =
      hit !== null &&
      hit.path === path &&
      hit.size === file.size &&
      hit.lastModified === file.lastModified
    const bytes = fresh ? hit.bytes : new Uint8Array(await file.arrayBuffer())
    this.cached = keep ? { path, size: file.size, lastModified: file.lastModified, bytes } : null
    return bytes
  }

  private forget(path: string): void {
    if (this.cached?.path === path) this.cached = null
  }

  private async file(path: string): Promise<FileHandle> {
    const { dir, name } = await this.parent(path)
    return (await dir.getFileHandle(name)) as FileHandle
  }

  private async parent(path: string): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
    const names = segments(path)
    const name = names.pop()
    if (name === undefined) throw new TypeError(`not a file path: ${path}`)
    return { dir: await this.directory(names), name }
  }

  /** An existing folder; a failed lookup is not kept, so the next call looks again. */
  private directory(names: readonly string[]): Promise<FileSystemDirectoryHandle> {
    const key = names.join('/')
    const known = this.dirs.get(key)
    if (known !== undefined) return known
    const found =
      names.length === 0
        ? this.root()
        : this.directory(names.slice(0, -1)).then((dir) => dir.getDirectoryHandle(names.at(-1)!))
    this.dirs.set(key, found)
    found.catch(() => {
      if (this.dirs.get(key) === found) this.dirs.delete(key)
    })
    return found
  }
}

async function opfsRoot(): Promise<FileSystemDirectoryHandle> {
  // absent from pages served over plain http (not a secure context) and from some browsers
  const storage: StorageManager | undefined = navigator.storage
  if (typeof storage?.getDirectory !== 'function') {
    throw new Error(
      isSecureContext
        ? 'this browser has no private file system (OPFS)'
        : 'no private file system (OPFS): the app must be opened over https',
    )
  }
  return storage.getDirectory()
}

/** The whole file or none: a file cut short by a full storage is removed, not left behind. */
async function writeWhole(
  dir: FileSystemDirectoryHandle,
  name: string,
  bytes: Uint8Array,
): Promise<void> {
  try {
    await write((await dir.getFileHandle(name, { create: true })) as FileHandle, bytes)
  } catch (error) {
    await dir.removeEntry(name).catch(() => {})
    throw error
  }
}

/**
 * A sync write goes into a file sized first, in pieces of this size: growing a file as it is
 * written is slower in Chromium's OPFS, and on disk one write of a whole database was slower than
 * the same bytes in pieces (see the bench report).
 */
const PIECE = 8 << 20

/** Writes the whole file; in a worker through a sync handle, flushed before it returns. */
async function write(handle: FileHandle, bytes: Uint8Array): Promise<void> {
  if (typeof handle.createSyncAccessHandle === 'function') {
    const access = await handle.createSyncAccessHandle()
    try {
      resize(access, bytes.length)
      for (let at = 0; at < bytes.length; at += PIECE) {
        const piece = bytes.subarray(at, at + PIECE)
        const written = access.write(piece, { at })
        // Chromium answers a full quota with its error code as the count, not with an exception
        if (written !== piece.length) {
          throw notEnoughStorage(at + Math.max(written, 0), bytes.length)
        }
      }
      access.flush()
    } finally {
      access.close()
    }
    return
  }
  // the main thread has no sync handles; a writable stream commits the file when it closes
  const writable = await handle.createWritable()
  await writable.write(bytes as Uint8Array<ArrayBuffer>)
  await writable.close()
}

function resize(access: SyncAccess, size: number): void {
  try {
    access.truncate(size)
  } catch (error) {
    if (isNamed(error, 'QuotaExceededError')) throw notEnoughStorage(access.getSize(), size)
    throw error
  }
}

function notEnoughStorage(written: number, wanted: number): Error {
  return new Error(`not enough storage: ${written} of ${wanted} bytes could be written`)
}

function segments(path: string): string[] {
  return path.split('/').filter((name) => name !== '')
}

function isNamed(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name
}
