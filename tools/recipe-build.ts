import { ThesaurusError } from '../src/search/thesaurus.ts'
import { buildRecipeDatabase, type BuiltDatabase } from './recipe-db.ts'
import { loadSources, SourceError } from './recipe-sources.ts'
import { replaceFolder } from './write-output.ts'

export const DEFAULT_SOURCES = 'data/recipes'
export const DEFAULT_OUT = 'public/assets/data'

/** Sources to `recipes.db` + `build.txt` in `out`; the previous output survives any failure. */
export async function buildDb(sources: string, out: string): Promise<BuiltDatabase> {
  const built = await buildRecipeDatabase(await loadSources(sources))
  await replaceFolder(out, { 'recipes.db': built.bytes, 'build.txt': `${built.stamp}\n` })
  return built
}

/** Builds and prints the one-line summary; a bad source is a message and exit code 1. */
export async function runBuild(sources: string, out: string): Promise<void> {
  try {
    const built = await buildDb(sources, out)
    for (const warning of built.warnings) console.warn(`db:build: ${warning}`)
    console.log(
      `recipes.db: ${built.recipes} recipes, ${built.categories} categories, ${built.bytes.length} bytes, stamp ${built.stamp} -> ${out}`,
    )
  } catch (error) {
    if (!(error instanceof SourceError || error instanceof ThesaurusError)) throw error
    console.error(`db:build failed: ${error.message}`)
    process.exitCode = 1
  }
}
