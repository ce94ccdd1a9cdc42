/*
 * Lets a test look at, plant and delete the database files that the app keeps in the origin's
 * private file system. Each helper runs its work inside the page, because that storage can be
 * reached only from the page's origin. The page must therefore already be on the app's address.
 */
import type { Page } from '@playwright/test'

const DIR = 'databases'

/**
 * The first, empty suffix gives recipes.db itself; the next three are the names SQLite uses for
 * its side files, such as recipes.db-wal.
 */
const NAMES = ['', '-wal', '-shm', '-journal', '.tmp'].map((suffix) => `recipes.db${suffix}`)

/** The working copy's files in the page's private file system, with their sizes. */
export function opfsFiles(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    async ({ dirName, names }) => {
      const root = await navigator.storage.getDirectory()
      // Without the directory the result is an empty record. A file that does not exist is left
      // out, while an empty one is listed with 0.
      const dir = await root.getDirectoryHandle(dirName).catch(() => null)
      const sizes: Record<string, number> = {}
      for (const name of dir === null ? [] : names) {
        const handle = await dir?.getFileHandle(name).catch(() => null)
        if (handle) sizes[name] = (await handle.getFile()).size
      }
      return sizes
    },
    { dirName: DIR, names: NAMES },
  )
}

/** Writes a file into the database directory, as an earlier run (or another app) could have. */
export function putOpfsFile(page: Page, name: string, bytes: Uint8Array): Promise<void> {
  return page.evaluate(
    async ({ dirName, fileName, base64 }) => {
      const root = await navigator.storage.getDirectory()
      const dir = await root.getDirectoryHandle(dirName, { create: true })
      const writable = await (await dir.getFileHandle(fileName, { create: true })).createWritable()
      // The bytes travel as base64 text; atob returns one character per byte, so each char code is
      // the byte's value.
      await writable.write(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)))
      // What was written reaches the file only on close.
      await writable.close()
    },
    { dirName: DIR, fileName: name, base64: Buffer.from(bytes).toString('base64') },
  )
}

/**
 * Rejects if the directory or the file does not exist, unlike the listing above.
 */
export function deleteOpfsFile(page: Page, name: string): Promise<void> {
  return page.evaluate(
    async ({ dirName, fileName }) => {
      const root = await navigator.storage.getDirectory()
      await (await root.getDirectoryHandle(dirName)).removeEntry(fileName)
    },
    { dirName: DIR, fileName: name },
  )
}
