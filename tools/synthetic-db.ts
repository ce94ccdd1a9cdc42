/*
 * Keeps synthetic recipe databases on disk and rebuilds one when its stamp file is missing or
 * older than a generator source. The stamp file doubles as the freshness mark, so it is written
 * after the database. Callers get back the two paths; running the module directly prepares the
 * listed sizes.
 */
import { mkdir, stat, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildRecipeDatabase } from './recipe-db.ts'
import { syntheticRecipes } from './synthetic-recipes.ts'

export const SYNTHETIC_DIR = fileURLToPath(new URL('../bench/.cache/', import.meta.url))
export const SYNTHETIC_SIZES = [3900, 40000] as const

/**
 * Sources whose edit makes a cached database stale. One that cannot be found rejects the call,
 * since its time is read without a fallback.
 */
const GENERATOR = [
  'synthetic-recipes.ts',
  'recipe-db.ts',
  'db-schema.ts',
  'search-index.ts',
  '../src/search/search-words.ts',
  '../data/thesaurus.json',
].map((name) => fileURLToPath(new URL(name, import.meta.url)))

export interface SyntheticDb {
  recipes: number
  /** The database and its build stamp, as the app's two assets. */
  db: string
  build: string
}

/** A synthetic database of `recipes` rows in `dir`, generated again when the generator changed. */
export async function ensureSyntheticDb(
  recipes: number,
  dir = SYNTHETIC_DIR,
): Promise<SyntheticDb> {
  const db = join(dir, `synthetic-${recipes}.db`)
  const build = join(dir, `synthetic-${recipes}.build.txt`)
  // A failed stat, as on the first run, becomes null and leads to a build.
  const made = await stat(build).then(
    (info) => info.mtimeMs,
    () => null,
  )
  const changed = await Promise.all(GENERATOR.map(async (file) => (await stat(file)).mtimeMs))
  if (made === null || changed.some((time) => time > made)) {
    const built = await buildRecipeDatabase(syntheticRecipes(recipes))
    await mkdir(dir, { recursive: true })
    await writeFile(db, built.bytes)
    // Last on purpose: if writing the database fails, the stamp stays absent or old and the next
    // call builds again.
    await writeFile(build, `${built.stamp}\n`)
    console.log(`synthetic-${recipes}.db: ${built.bytes.length} bytes, stamp ${built.stamp}`)
  }
  return { recipes, db, build }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const size of SYNTHETIC_SIZES) await ensureSyntheticDb(size)
}
