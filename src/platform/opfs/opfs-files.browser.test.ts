/*
 * Runs OpfsFiles against the browser's real OPFS, on the main thread, where writes go through a
 * writable stream. The tests cover lookups, both ways of renaming, the cache of one file's bytes
 * and the cache of folder handles. Several change the storage directly through `root`, behind the
 * adapter's back, to show that neither cache hides the change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { OpfsFiles } from './opfs-files.ts'

const TEST_DIR = 'opfs-files-test'
const root = async (): Promise<FileSystemDirectoryHandle> =>
  (await navigator.storage.getDirectory()).getDirectoryHandle(TEST_DIR, { create: true })
const bytes = (...values: number[]): Uint8Array => new Uint8Array(values)

let files: OpfsFiles
// Chromium declares move() on FileSystemHandle
const moveOwner = [FileSystemFileHandle.prototype, FileSystemHandle.prototype].find((proto) =>
  Object.hasOwn(proto, 'move'),
)
/**
 * Kept so that `afterEach` can put the method back after a test deletes it from the shared
 * prototype.
 */
const move = moveOwner && Object.getOwnPropertyDescriptor(moveOwner, 'move')

beforeEach(async () => {
  await (
    await navigator.storage.getDirectory()
  )
    .removeEntry(TEST_DIR, { recursive: true })
    .catch(() => {})
  // A new instance starts with no cached bytes or folder handles, so nothing carries over from the
  // folder just removed.
  files = new OpfsFiles(root)
  await files.mkdirs('/db/nested')
})

afterEach(() => {
  if (moveOwner && move) Object.defineProperty(moveOwner, 'move', move)
})

describe('OpfsFiles on the main thread', () => {
  it('tells files, folders and missing paths apart', async () => {
    await files.writeFlushed('/db/a.bin', bytes(1))
    expect(await files.exists('/db/a.bin')).toBe(true)
    expect(await files.exists('/db/nested')).toBe(true)
    expect(await files.exists('/db/b.bin')).toBe(false)
    // Here the folder lookup fails, not the file lookup; both end in a NotFoundError, which
    // `exists` turns into false.
    expect(await files.exists('/nowhere/b.bin')).toBe(false)
    await files.delete('/db/a.bin')
    expect(await files.exists('/db/a.bin')).toBe(false)
    await expect(files.delete('/db/a.bin')).rejects.toThrow()
  })

  it.each([
    { name: 'move', withMove: true },
    { name: 'copy and delete', withMove: false },
  ])('renames over an existing file by $name', async ({ withMove }) => {
    // Without a `move` to take away, both cases would run the copy path and the first would prove
    // nothing.
    expect(moveOwner).toBeDefined()
    if (!withMove && moveOwner) Reflect.deleteProperty(moveOwner, 'move')
    const probe = await (await root()).getFileHandle('probe', { create: true })
    // Confirms on a real handle that the deletion took effect, since `rename` picks its path by
    // looking for this method.
    expect('move' in probe).toBe(withMove)
    await files.writeFlushed('/db/new.tmp', bytes(1, 2, 3))
    await files.writeFlushed('/db/nested/old.db', bytes(9))
    await files.rename('/db/new.tmp', '/db/nested/old.db')
    expect(await files.exists('/db/new.tmp')).toBe(false)
    expect(await files.readFile('/db/nested/old.db', false)).toEqual(bytes(1, 2, 3))
  })

  it('keeps read bytes only while the file is unchanged', async () => {
    await files.writeFlushed('/db/a.bin', bytes(1, 1))
    const first = await files.readFile('/db/a.bin', true)
    // `toBe` compares identity: the very same array comes back, so the bytes were not read again.
    expect(await files.readFile('/db/a.bin', true)).toBe(first)
    // The new content has the old length, so size alone could not tell the versions apart;
    // `writeFlushed` drops the old entry and caches the new bytes.
    await files.writeFlushed('/db/a.bin', bytes(2, 2))
    expect(await files.readFile('/db/a.bin', false)).toEqual(bytes(2, 2))
  })

  it('reads what it has just written and moved without reading the file again', async () => {
    const written = bytes(5, 6, 7)
    await files.writeFlushed('/db/copy.tmp', written)
    await files.rename('/db/copy.tmp', '/db/copy.db')
    // Identity again: the array given to `writeFlushed` is cached, and `rename` carries the entry
    // to the new path when it uses `move`.
    expect(await files.readFile('/db/copy.db', true)).toBe(written)
  })

  it('reads a file it wrote afresh once it was changed behind its back', async () => {
    await files.writeFlushed('/db/a.bin', bytes(5, 6, 7))
    // This handle bypasses the adapter, whose cache still holds the three old bytes; the two new
    // ones differ in size, so the entry no longer counts as fresh.
    const outside = await (await (await root()).getDirectoryHandle('db')).getFileHandle('a.bin')
    const writable = await outside.createWritable()
    await writable.write(new Uint8Array([8, 8]))
    await writable.close()
    expect(await files.readFile('/db/a.bin', false)).toEqual(bytes(8, 8))
  })

  it('follows a folder deleted and made again behind its back', async () => {
    await files.writeFlushed('/db/a.bin', bytes(1))
    await (await root()).removeEntry('db', { recursive: true })
    expect(await files.exists('/db/a.bin')).toBe(false)
    // The folder handle is still cached, but a write does not bring a deleted folder back; once
    // the folder is made again below, writing works.
    await expect(files.writeFlushed('/db/a.bin', bytes(2))).rejects.toThrow()
    await (await root()).getDirectoryHandle('db', { create: true })
    await files.writeFlushed('/db/a.bin', bytes(3))
    expect(await files.readFile('/db/a.bin', false)).toEqual(bytes(3))
  })

  it('looks a missing folder up again once it has been made', async () => {
    // Makes the folder lookup fail first; if that failure stayed cached, the calls below would
    // fail too.
    expect(await files.exists('/later/a.bin')).toBe(false)
    await files.mkdirs('/later')
    await files.writeFlushed('/later/a.bin', bytes(4))
    expect(await files.exists('/later/a.bin')).toBe(true)
  })
})
