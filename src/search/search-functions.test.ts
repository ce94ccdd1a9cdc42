/*
 * Runs the search functions through SQL on a real engine, over a small database of two recipes
 * built for the test. It covers folding, match expressions with and without the thesaurus,
 * correction, and a database that has no stored words.
 */
import { describe, expect, it } from 'vitest'
import { SqliteEngine } from '../platform/sqlite-engine/engine.ts'
import { recipe } from '../../tools/fixtures/recipes.ts'
import { buildRecipeDatabase, exportDatabase } from '../../tools/recipe-db.ts'

const lines = (...items: string[]): string => JSON.stringify(items)

// Vitest awaits an async describe while collecting, so the engine and database are ready before
// any test runs.
describe('the search functions of every connection', async () => {
  const engine = await SqliteEngine.load()
  const built = await buildRecipeDatabase([
    recipe(1, { title: 'Борщ', ingredients: lines('Свёкла — 2 шт.', 'Картофель — 3 шт.') }),
    recipe(2, { title: 'Щи', ingredients: lines('Капуста — 300 г') }),
  ])
  const id = engine.open('recipes.db', built.bytes, true)
  // Reads the `value` column of the first row, so every statement passed here must name its result
  // `value`.
  const value = (sql: string, param: string): unknown => engine.query(id, sql, [param])[0]?.value

  it.each([
    { text: 'ЁЛКА Йогурт', folded: 'елка иогурт' },
    { text: 'свёкла ПЕЧЁНЫЙ', folded: 'свекла печеныи' },
    { text: 'Crème ΣΟΥΠΑ й', folded: 'crème σουπα и' },
  ])('search_fold("$text") is "$folded"', ({ text, folded }) => {
    expect(value('SELECT search_fold(?) AS value', text)).toBe(folded)
  })

  // The recipes have only «Картофель», so «картошка» is searched as a prefix, and the thesaurus
  // adds «картофел»; the typed variant leaves that out. «с и OR» has no content word and gives
  // null, as does correcting a word that already matches.
  it.each([
    {
      sql: 'SELECT search_query(?) AS value',
      text: 'картошка',
      result: '("картошка"* OR "картофел")',
    },
    { sql: 'SELECT search_query_typed(?) AS value', text: 'картошка', result: '"картошка"*' },
    { sql: 'SELECT search_query(?) AS value', text: 'с и OR', result: null },
    { sql: 'SELECT search_correct(?) AS value', text: 'Борш', result: 'борщ' },
    { sql: 'SELECT search_correct(?) AS value', text: 'борщ', result: null },
  ])('$sql of "$text" is $result', ({ sql, text, result }) => {
    expect(value(sql, text)).toBe(result)
  })

  // Without a search_words table the vocabulary is empty: no stem is known, so the word becomes a
  // prefix, and there is nothing to correct it to.
  it('forms prefixes and corrects nothing over a database without its words', async () => {
    const bare = engine.open('old.db', await exportDatabase('CREATE TABLE t (x)'), true)
    expect(engine.query(bare, 'SELECT search_query(?) AS value', ['борщ'])[0]?.value).toBe(
      '"борщ"*',
    )
    expect(engine.query(bare, 'SELECT search_correct(?) AS value', ['борш'])[0]?.value).toBeNull()
    engine.close(bare)
  })
})
