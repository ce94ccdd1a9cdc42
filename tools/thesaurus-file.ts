/*
 * Reads and parses the thesaurus JSON, adding the path to syntax and thesaurus errors.
 */
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { parseThesaurus, ThesaurusError, type Thesaurus } from '../src/search/thesaurus.ts'

export const THESAURUS_FILE = fileURLToPath(new URL('../data/thesaurus.json', import.meta.url))

/** The thesaurus file, checked; a fault is a `ThesaurusError` naming the file. */
export async function loadThesaurus(path = THESAURUS_FILE): Promise<Thesaurus> {
  // Outside the try, so a file that cannot be read rejects with the file system's own error.
  const text = await readFile(path, 'utf8')
  try {
    return parseThesaurus(JSON.parse(text))
  } catch (error) {
    if (!(error instanceof ThesaurusError || error instanceof SyntaxError)) throw error
    throw new ThesaurusError(`${path}: ${error.message}`)
  }
}
