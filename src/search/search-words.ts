import { stemmer } from '@orama/stemmers/russian'
import { foldForSearch } from '../lib/search-fold.ts'

/** Letters, digits and combining marks: where the full-text tokenizer splits, near enough. */
const WORD = /[\p{L}\p{N}\p{M}]+/gu

/**
 * Prepositions and conjunctions: they join the words that matter and are never searched. The
 * Latin ones are the full-text operators, which people type meaning them, not a recipe's words.
 */
const CONNECTING = new Set(
  (
    'а без в во да для до же за и из изо или к ко на над о об от по под при про с со у ' +
    'and or not near'
  ).split(' '),
)
/** The word that turns the next one into what a recipe must not hold. */
const WITHOUT = 'без'

/** A stem ending in a fleeting vowel before к or ц: огурец/огурцы, кабачок/кабачки. */
const FLEETING = /(?<=[^аеиоуыэюя])[ео](?=[кц]$)/

/** Shorter stems (сок, лук) have no fleeting vowel to lose. */
const MIN_FLEETING = 5
const MAX_CACHED = 50_000
const stems = new Map<string, string>()

/** The words of `text` in lower case, as written. */
export function wordsOf(text: string): string[] {
  return text.toLowerCase().match(WORD) ?? []
}

/** `text` in lower case with each word replaced by `replace(word)`. */
export function mapWords(text: string, replace: (word: string) => string): string {
  return text.toLowerCase().replace(WORD, replace)
}

/** A word that a search matches: not a connecting word, more than one character. */
export function isContentWord(word: string): boolean {
  return [...word].length > 1 && !CONNECTING.has(word)
}

/** The content words of `text`, lower case, each once, in order. */
export function contentWords(text: string): string[] {
  return [...new Set(wordsOf(text).filter(isContentWord))]
}

/** A query's content words, each once: those it wants, and those after «без». */
export function queryWords(text: string): { wanted: string[]; unwanted: string[] } {
  const wanted = new Set<string>()
  const unwanted = new Set<string>()
  let without = false
  for (const word of wordsOf(text)) {
    if (word === WITHOUT) without = true
    if (!isContentWord(word)) continue
    ;(without ? unwanted : wanted).add(word)
    without = false
  }
  return { wanted: [...wanted], unwanted: [...unwanted].filter((word) => !wanted.has(word)) }
}

/**
 * The stem the index holds for a lower-case word. The stemmer knows й and ё as letters of its
 * endings, so ё goes before stemming and й only after; the fleeting vowel goes so that both
 * forms of огурец meet.
 */
export function stemOf(word: string): string {
  let stem = stems.get(word)
  if (stem === undefined) {
    // a word made only of an ending ("ее") keeps itself
    stem = foldForSearch(stemmer(word.replace(/ё/g, 'е')) || word)
    if (stem.length >= MIN_FLEETING) stem = stem.replace(FLEETING, '')
    if (stems.size >= MAX_CACHED) stems.clear()
    stems.set(word, stem)
  }
  return stem
}

/** A text as the index holds it: the stems of its content words. */
export function indexText(text: string): string {
  return wordsOf(text).filter(isContentWord).map(stemOf).join(' ')
}
