/*
 * Builds the database from the real recipes, opens it in the app's SQLite engine and checks that
 * the stored words, their stems and the full-text terms agree; both tests share the one database
 * set up while the suite is collected.
 */
import { describe, expect, it } from 'vitest'
import { SqliteEngine } from '../src/platform/sqlite-engine/engine.ts'
import { stemOf } from '../src/search/search-words.ts'
import { buildRecipeDatabase } from './recipe-db.ts'
import { loadSources } from './recipe-sources.ts'

describe('the search index of the collection', async () => {
  const built = await buildRecipeDatabase(await loadSources('data/recipes'))
  const engine = await SqliteEngine.load()
  const id = engine.open('recipes.db', built.bytes, false)
  const words = engine.query(id, 'SELECT word, stem FROM search_words')

  it('stores for each word the stem the app gives it', () => {
    expect(words.filter(({ word, stem }) => stemOf(String(word)) !== stem)).toEqual([])
  })

  it('holds no term that a word typed could not give', () => {
    engine.query(id, "CREATE VIRTUAL TABLE temp.terms USING fts5vocab(main, 'recipes_fts', 'row')")
    const stems = new Set(words.map(({ stem }) => stem))
    const terms = engine.query(id, 'SELECT term FROM temp.terms').map(({ term }) => String(term))
    // Guards the next check, which would pass on an empty list of terms without proving anything.
    expect(terms.length).toBeGreaterThan(1000)
    expect(terms.filter((term) => !stems.has(term))).toEqual([])
  })
})
