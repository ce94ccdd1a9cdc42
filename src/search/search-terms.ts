import { foldForSearch } from '../lib/search-fold.ts'
import { phraseOf, type Thesaurus } from './thesaurus.ts'
import { contentWords, mapWords, queryWords, stemOf } from './search-words.ts'
import type { Vocabulary } from './vocabulary.ts'

/** Words of one query that are searched; the rest of a pasted text is left out. */
const MAX_QUERY_WORDS = 16
/** Letters from which a word may be two edits from its correction; two in a shorter word mostly
 * make another word (курочка, корочки). */
const TWO_EDITS_FROM = 8
/** The most words of a thesaurus name looked for in a row of a query. */
const NAME_WORDS = 3
/** Words that may stand between those of a name of several words. */
const NEAR_DISTANCE = 2
/** How many index words sharing a query's stem are looked at for its other stems. */
const FAMILY_SCAN = 200

interface Forms {
  stems: string[]
  /**
   * When the stem is no word of the index, the word as typed (folded), matched as a prefix: a
   * word still being typed. Not its stem, which would find more than was typed (суши, сушёный).
   */
  prefix: string | null
}

/** Turns what a cook types into a full-text match expression, and corrects misspelt words. */
export class SearchTerms {
  constructor(
    private readonly vocabulary: Vocabulary,
    private readonly thesaurus: Thesaurus,
  ) {}

  /**
   * Every content word must match in some column, and none after «без»; each one matches its own
   * stems and those of the thesaurus names it stands for. Each term is quoted, so nothing typed is
   * read as syntax. Null when the text has no content word to look for.
   */
  matchExpression(text: string): string | null {
    const { wanted, unwanted } = searchedWords(text)
    const groups = new Set(this.wantedGroups(wanted))
    if (groups.size === 0) return null
    return [[...groups].join(' AND '), ...unwanted.map((word) => this.group(word))].join(' NOT ')
  }

  /**
   * A group for each word; words in a row that make a thesaurus name of several words, in any
   * order («подсолнечное масло», «масло подсолнечное»), make one group that also finds the other
   * names.
   */
  private wantedGroups(words: readonly string[]): string[] {
    const groups: string[] = []
    for (let i = 0; i < words.length;) {
      const length = [NAME_WORDS, 2].find((n) => this.namesOfRun(words.slice(i, i + n)).length > 0)
      if (length === undefined) {
        groups.push(this.group(words[i]!))
        i++
        continue
      }
      const run = words.slice(i, i + length)
      const own = run.map((word) => this.group(word)).join(' AND ')
      const others = this.namesOfRun(run).map((name) => this.nameTerms(name).join(' OR '))
      groups.push(`((${own}) OR ${others.join(' OR ')})`)
      i += length
    }
    return groups
  }

  private namesOfRun(run: readonly string[]): string[] {
    if (run.length < 2) return []
    return this.thesaurus.namesFor(...run.map(stemOf))
  }

  /**
   * The text with each word that matches nothing replaced by the nearest word of the index
   * (one edit for words of three to seven letters, two for longer ones); null when no word
   * changes.
   */
  correct(text: string): string | null {
    const replacements = new Map<string, string>()
    const { wanted, unwanted } = searchedWords(text)
    for (const word of [...wanted, ...unwanted]) {
      if (this.matches(word)) continue
      const nearest = this.vocabulary.nearest(word, maxEdits(word))
      if (nearest !== null) replacements.set(word, nearest.word)
    }
    if (replacements.size === 0) return null
    return mapWords(text, (word) => replacements.get(word) ?? word).trim()
  }

  /** Whether `word` alone finds some recipe. */
  matches(word: string): boolean {
    const { stems, prefix } = this.forms(word)
    const own =
      prefix === null
        ? stems.some((stem) => this.vocabulary.hasStem(stem))
        : this.vocabulary.hasStemStartingWith(prefix)
    return (
      own ||
      this.names(stems).some((name) =>
        phraseOf(name).every((stem) => this.vocabulary.hasStem(stem)),
      )
    )
  }

  private group(word: string): string {
    const { stems, prefix } = this.forms(word)
    const terms = new Set(prefix === null ? stems.map((stem) => `"${stem}"`) : [`"${prefix}"*`])
    for (const name of this.names(stems)) {
      // «белокочанная капуста» for «капуста» finds nothing more, but would rank its recipes higher
      if (phraseOf(name).length > 1 && phraseOf(name).some((stem) => stems.includes(stem))) continue
      for (const term of this.nameTerms(name)) terms.add(term)
    }
    return terms.size === 1 ? [...terms][0]! : `(${[...terms].join(' OR ')})`
  }

  /**
   * A thesaurus name as terms: each stem of a one-word name, or the words of a longer one close
   * together in either order (recipes write "масло растительное" as often as the other way).
   */
  private nameTerms(name: string): string[] {
    const phrase = phraseOf(name)
    if (phrase.length === 1) return this.forms(contentWords(name)[0]!).stems.map((s) => `"${s}"`)
    return [`NEAR(${phrase.map((stem) => `"${stem}"`).join(' ')}, ${NEAR_DISTANCE})`]
  }

  /**
   * The stem of `word`, and the other stems the stemmer gives its forms: it cuts "сметана" to
   * "смета" but "сметаной" to "сметан". Index words that start with the stem and whose own stem
   * is a prefix of the word are forms of it.
   */
  private forms(word: string): Forms {
    const stem = stemOf(word)
    const folded = foldForSearch(word)
    const stems = new Set([stem])
    if (stem.length >= 3) {
      for (const entry of this.vocabulary.wordsStartingWith(stem, FAMILY_SCAN)) {
        if (stem.startsWith(entry.stem) || folded.startsWith(entry.stem)) stems.add(entry.stem)
      }
    }
    const typing = stems.size === 1 && !this.vocabulary.hasStem(stem)
    return { stems: [...stems], prefix: typing ? folded : null }
  }

  private names(stems: readonly string[]): string[] {
    return [...new Set(stems.flatMap((stem) => this.thesaurus.namesFor(stem)))]
  }
}

function searchedWords(text: string): { wanted: string[]; unwanted: string[] } {
  const { wanted, unwanted } = queryWords(text)
  return {
    wanted: wanted.slice(0, MAX_QUERY_WORDS),
    unwanted: unwanted.slice(0, Math.max(0, MAX_QUERY_WORDS - wanted.length)),
  }
}

function maxEdits(word: string): number {
  const length = [...word].length
  return length <= 2 ? 0 : length < TWO_EDITS_FROM ? 1 : 2
}
