import { foldForSearch } from '../lib/search-fold.ts'
import { editDistance } from './edit-distance.ts'

/** One word of the index as written (lower case), its stem and how many recipes hold it. */
export interface VocabularyWord {
  word: string
  stem: string
  docs: number
}

/** The index's words in memory: which stems exist, and the nearest word to a misspelt one. */
export class Vocabulary {
  /** Sorted by folded word, for prefix ranges. */
  private readonly words: readonly (VocabularyWord & { folded: string })[]
  private readonly stems: readonly string[]
  private readonly stemSet: ReadonlySet<string>

  constructor(words: readonly VocabularyWord[]) {
    this.words = words
      .map((entry) => ({ ...entry, folded: foldForSearch(entry.word) }))
      .sort((a, b) => compare(a.folded, b.folded))
    // a thesaurus name that no recipe holds is a word to correct to, not a stem of the index
    this.stemSet = new Set(words.filter((entry) => entry.docs > 0).map((entry) => entry.stem))
    this.stems = [...this.stemSet].sort(compare)
  }

  /** Whether some recipe holds a word of `stem`. */
  hasStem(stem: string): boolean {
    return this.stemSet.has(stem)
  }

  /** Whether some stem of the index starts with `prefix`. */
  hasStemStartingWith(prefix: string): boolean {
    return this.stems[lowerBound(this.stems, prefix, (s) => s)]?.startsWith(prefix) ?? false
  }

  /** At most `limit` words whose folded form starts with `prefix`. */
  wordsStartingWith(prefix: string, limit: number): VocabularyWord[] {
    const found: VocabularyWord[] = []
    for (let i = lowerBound(this.words, prefix, (w) => w.folded); i < this.words.length; i++) {
      const entry = this.words[i]!
      if (!entry.folded.startsWith(prefix) || found.length === limit) break
      found.push(entry)
    }
    return found
  }

  /**
   * The word nearest to `word` within `maxDistance` edits (compared folded) that begins with the
   * same letter, the one in more recipes on a tie; null when none is that near. People rarely
   * miss the first letter, and a correction that changes it is mostly another word (кускус,
   * уксус).
   */
  nearest(word: string, maxDistance: number): VocabularyWord | null {
    const folded = foldForSearch(word)
    const length = folded.length
    let best: VocabularyWord | null = null
    let bestDistance = maxDistance
    for (const entry of this.words) {
      if (Math.abs(entry.folded.length - length) > maxDistance) continue
      if (entry.folded[0] !== folded[0]) continue
      const distance = editDistance(folded, entry.folded, maxDistance + 1)
      if (distance > maxDistance) continue
      if (
        best === null ||
        distance < bestDistance ||
        (distance === bestDistance && entry.docs > best.docs)
      ) {
        best = entry
        bestDistance = distance
      }
    }
    return best
  }
}

function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

function lowerBound<T>(items: readonly T[], key: string, keyOf: (item: T) => string): number {
  let low = 0
  let high = items.length
  while (low < high) {
    const middle = (low + high) >>> 1
    if (keyOf(items[middle]!) < key) low = middle + 1
    else high = middle
  }
  return low
}
