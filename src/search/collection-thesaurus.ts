import source from '../../data/thesaurus.json' with { type: 'json' }
import { parseThesaurus, ThesaurusError, type Thesaurus } from './thesaurus.ts'

let parsed: Thesaurus | null = null

/** The thesaurus shipped with the collection; the data build checks it against the recipes. */
export function collectionThesaurus(): Thesaurus {
  try {
    return (parsed ??= parseThesaurus(source))
  } catch (error) {
    throw error instanceof ThesaurusError
      ? new ThesaurusError(`thesaurus.json: ${error.message}`)
      : error
  }
}
