import type { Files } from '../files.ts'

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

  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = opfsRoot) {}

  async databaseDir(): Promise<string> {
    return '/databases'
  }

  async mkdirs(path: string): Promise<void> {
    let dir = await this.root()
    for (const name of segments(path)) dir = await dir.getDirectoryHandle(name, { create: true })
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

  async writeFlushed(path: string, bytes: Uint8Array): Promise<void> {
    this.forget(path)
    const { dir, name } = await this.parent(path)
    await writeWhole(dir, name, bytes)
  }

  /** Replaces `to`; uses `move` where the engine has it, else a copy and a delete. */
  async rename(from: string, to: string): Promise<void> {
    this.forget(from)
    this.forget(to)
    const source = await this.file(from)
    const target = await this.parent(to)
    if (await this.exists(to)) await target.dir.removeEntry(target.name)
    if (typeof source.move === 'function') {
      await source.move(target.dir, target.name)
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
    let dir = await this.root()
    for (const segment of names) dir = await dir.getDirectoryHandle(segment)
    return { dir, name }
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

/** Writes the whole file; in a worker through a sync handle, flushed before it returns. */
async function write(handle: FileHandle, bytes: Uint8Array): Promise<void> {
  if (typeof handle.createSyncAccessHandle === 'function') {
    const access = await handle.createSyncAccessHandle()
    try {
      const written = access.write(bytes, { at: 0 })
      // Chromium answers a full quota with its error code as the count, not with an exception
      if (written !== bytes.length) {
        throw new Error(
          `not enough storage: ${access.getSize()} of ${bytes.length} bytes could be written`,
        )
      }
      access.truncate(bytes.length)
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

function segments(path: string): string[] {
  return path.split('/').filter((name) => name !== '')
}

function isNamed(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name
}
