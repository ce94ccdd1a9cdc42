import { readdir, stat } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The build's own code: a change to any of it makes the output stale too. */
const TOOL_FILES = [
  'data/departments.json',
  'tools/build-db.ts',
  'tools/department-check.ts',
  'tools/db-schema.ts',
  'tools/recipe-build.ts',
  'tools/recipe-checks.ts',
  'tools/recipe-db.ts',
  'tools/recipe-sources.ts',
  'tools/staleness.ts',
  'tools/text-checks.ts',
  'tools/timer-checks.ts',
  'tools/write-output.ts',
  'tools/search-index.ts',
  'data/thesaurus.json',
  'src/lib/search-fold.ts',
  'src/search/search-words.ts',
  'src/search/thesaurus.ts',
  'src/models/step-waits.ts',
  'src/platform/sqlite-engine/load-sqlite.ts',
  'src/services/departments.ts',
  'src/services/ingredient-line.ts',
]

async function mtime(path: string): Promise<number | null> {
  return stat(path).then(
    (info) => info.mtimeMs,
    () => null,
  )
}

/** True when an output file is missing or older than a source, the source folder or the tool. */
export async function isStale(sources: string, out: string): Promise<boolean> {
  const outputs = await Promise.all(
    ['recipes.db', 'build.txt'].map((name) => mtime(join(out, name))),
  )
  if (outputs.some((time) => time === null)) return true
  const built = Math.min(...(outputs as number[]))
  const names = (await readdir(sources)).filter((name) => name.endsWith('.json'))
  const tool = TOOL_FILES.map((file) => fileURLToPath(new URL(`../${file}`, import.meta.url)))
  const inputs = [sources, ...names.map((name) => join(sources, name)), ...tool]
  const times = await Promise.all(inputs.map(mtime))
  return times.some((time) => time !== null && time > built)
}
