/*
 * Checks in a real browser that files written through the worker land whole in OPFS. Each test
 * writes through `files` and reads back through the browser's own handles, so a fault in the
 * adapter's reading cannot hide one in its writing.
 */
import { beforeEach, expect, it } from 'vitest'
import { createWebSqliteAndFiles } from '../sqlite-worker/web-sqlite.ts'

const DIR = 'opfs-files-worker-test'
const { files } = createWebSqliteAndFiles()

async function stored(name: string): Promise<Uint8Array> {
  const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(DIR)
  return new Uint8Array(await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer())
}

beforeEach(async () => {
  const root = await navigator.storage.getDirectory()
  // The folder is missing on a first run, and that rejection must not fail the setup.
  await root.removeEntry(DIR, { recursive: true }).catch(() => {})
  await files.mkdirs(`/${DIR}`)
})

it('in the worker, a file written over a longer one holds the new bytes and nothing after', async () => {
  await files.writeFlushed(`/${DIR}/a.bin`, new Uint8Array([9, 9, 9, 9, 9, 9]))
  await files.writeFlushed(`/${DIR}/a.bin`, new Uint8Array([1, 2, 3]))
  expect(await stored('a.bin')).toEqual(new Uint8Array([1, 2, 3]))
})

it('in the worker, a file of several write pieces lands byte for byte', async () => {
  const expected = (i: number) => i % 251
  // With 8 MiB pieces this makes two full ones and a last of 1,048,579 bytes.
  const length = (17 << 20) + 3
  await files.writeFlushed(
    `/${DIR}/large.bin`,
    Uint8Array.from({ length }, (_, i) => expected(i)),
  )
  const landed = await stored('large.bin')
  expect(landed.length).toBe(length)
  // the first wrong byte: a deep comparison of this many bytes is far too slow
  expect(landed.findIndex((value, i) => value !== expected(i))).toBe(-1)
})
