import source from '../../data/thesaurus.json'
import { parseThesaurus, type Thesaurus } from './thesaurus.ts'

let parsed: Thesaurus | null = null

/** The thesaurus shipped with the collection; the data build checks it against the recipes. */
export function collectionThesaurus(): Thesaurus {
  return (parsed ??= parseThesaurus(source))
}
