/*
 * Turns the recipe sources into the database file and its stamp. The recipes are loaded, checked
 * and built in memory first, and the output folder is replaced last, so an error in an earlier
 * step leaves it alone.
 */
import { collectionCounts, countsTable, type CollectionCount } from './collection-counts.ts'
import { ThesaurusError } from '../src/search/thesaurus.ts'
import { departmentProblems } from './department-check.ts'
import { buildRecipeDatabase, type BuiltDatabase } from './recipe-db.ts'
import { loadSources, SourceError } from './recipe-sources.ts'
import { replaceFolder } from './write-output.ts'

export const DEFAULT_SOURCES = 'data/recipes'
export const DEFAULT_OUT = 'public/assets/data'

export interface BuiltCollection extends BuiltDatabase {
  counts: CollectionCount[]
}

/** Sources to `recipes.db` + `build.txt` in `out`; the previous output survives any failure. */
export async function buildDb(sources: string, out: string): Promise<BuiltCollection> {
  const recipes = await loadSources(sources)
  const unfiled = departmentProblems(recipes)
  // The department problems are thrown together as a SourceError, which makes `runBuild` print
  // them like any other bad source.
  if (unfiled.length > 0) throw new SourceError(unfiled)
  const built = await buildRecipeDatabase(recipes)
  await replaceFolder(out, { 'recipes.db': built.bytes, 'build.txt': `${built.stamp}\n` })
  return { ...built, counts: collectionCounts(recipes) }
}

/** Builds and prints a summary and the counts; a bad source is a message and exit code 1. */
export async function runBuild(sources: string, out: string): Promise<void> {
  try {
    const built = await buildDb(sources, out)
    for (const warning of built.warnings) console.warn(`db:build: ${warning}`)
    console.log(
      `recipes.db: ${built.recipes} recipes, ${built.categories} categories, ${built.bytes.length} bytes, stamp ${built.stamp} -> ${out}`,
    )
    console.log(countsTable(built.counts))
  } catch (error) {
    // Other errors are rethrown, so a fault in the build itself keeps its stack trace.
    if (!(error instanceof SourceError || error instanceof ThesaurusError)) throw error
    console.error(`db:build failed: ${error.message}`)
    // Setting the code instead of calling `process.exit` lets pending output finish.
    process.exitCode = 1
  }
}
