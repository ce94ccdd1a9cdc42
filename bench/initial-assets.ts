import { readFile } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright'

export interface Asset {
  file: string
  gzip: number
}

export async function gzipSize(file: string): Promise<number> {
  return gzipSync(await readFile(file), { level: 9 }).length
}

/**
 * The scripts and style sheets the page fetched before `until` (ms since navigation), with their
 * gzip sizes, read from the built folder. The timeline also lists a worker's own script, which
 * `worker` names so that it is left out.
 */
export async function initialAssets(
  page: Page,
  until: number,
  localFile: (url: string) => string | null,
  worker: RegExp,
): Promise<{ js: Asset[]; css: Asset[] }> {
  const urls = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before)
        .map((entry) => entry.name),
    until,
  )
  const files = urls
    .map((url) => localFile(url))
    .filter((file): file is string => file !== null && !worker.test(file))
  const sized = (extension: string) =>
    Promise.all(
      files
        .filter((file) => file.endsWith(extension))
        .map(async (file) => ({ file: file.split('/').at(-1)!, gzip: await gzipSize(file) })),
    )
  return { js: await sized('.js'), css: await sized('.css') }
}
