import { collectionThesaurus } from './collection-thesaurus.ts'
import { SearchTerms } from './search-terms.ts'
import { Thesaurus } from './thesaurus.ts'
import { Vocabulary, type VocabularyWord } from './vocabulary.ts'

type SqlValue = string | number | bigint | Uint8Array | Int8Array | ArrayBuffer | null

/** The part of sqlite-wasm's `oo1.DB` used here. */
export interface FunctionDatabase {
  createFunction(name: string, func: (ctx: number, ...values: SqlValue[]) => SqlValue): unknown
  selectArrays(sql: string): SqlValue[][]
}

/** The terms of a search with the thesaurus, and of the words as typed. */
export interface Terms {
  all: SearchTerms
  typed: SearchTerms
}

const NO_THESAURUS = new Thesaurus({ same: [], includes: {} })

/**
 * On `db`: `search_query(text)`, the match expression for what was typed (or null);
 * `search_query_typed(text)`, the same without the thesaurus, which ranks the recipes that
 * hold the words themselves first; `search_correct(text)`, the text with misspelt words
 * corrected (or null). They run where SQLite runs, in the worker: the stemmer, the thesaurus and
 * the index's words never load on the page. The words are read on the first call, from the same
 * connection.
 */
export function registerSearchFunctions(db: FunctionDatabase): void {
  let terms: Terms | null = null
  const load = (): Terms => (terms ??= searchTermsOf(db))
  db.createFunction('search_query', (_ctx, text) => load().all.matchExpression(textOf(text)))
  db.createFunction('search_query_typed', (_ctx, text) =>
    load().typed.matchExpression(textOf(text)),
  )
  db.createFunction('search_correct', (_ctx, text) => load().all.correct(textOf(text)))
}

/** The search terms over the words of `db`. */
export function searchTermsOf(db: Pick<FunctionDatabase, 'selectArrays'>): Terms {
  const vocabulary = new Vocabulary(readWords(db))
  return {
    all: new SearchTerms(vocabulary, collectionThesaurus()),
    typed: new SearchTerms(vocabulary, NO_THESAURUS),
  }
}

/** The index's words; a database built before they were stored has none to offer. */
function readWords(db: Pick<FunctionDatabase, 'selectArrays'>): VocabularyWord[] {
  const tables = db.selectArrays("SELECT 1 FROM sqlite_schema WHERE name = 'search_words'")
  if (tables.length === 0) return []
  return db
    .selectArrays('SELECT word, stem, docs FROM search_words')
    .map(([word, stem, docs]) => ({ word: String(word), stem: String(stem), docs: Number(docs) }))
}

function textOf(value: SqlValue | undefined): string {
  return typeof value === 'string' ? value : ''
}
