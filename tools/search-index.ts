import { indexText, isContentWord, stemOf, wordsOf } from '../src/search/search-words.ts'
import { phraseOf, type Thesaurus } from '../src/search/thesaurus.ts'
import type { VocabularyWord } from '../src/search/vocabulary.ts'

/** The searched texts of one recipe: title, ingredient lines, description. */
export type SearchTexts = [string | null, string | null, string | null]

/** The texts as the full-text index holds them: stems of the content words. */
export function indexedTexts(texts: SearchTexts): SearchTexts {
  return texts.map((text) => (text === null ? null : indexText(text))) as SearchTexts
}

/**
 * Collects the words of the searched texts, for typo correction and for telling a whole word
 * from one still being typed, and checks the thesaurus against them.
 */
export class SearchWords {
  private readonly docs = new Map<string, number>()

  add(texts: SearchTexts): void {
    const words = new Set(texts.flatMap((text) => (text === null ? [] : wordsOf(text))))
    for (const word of words) {
      if (isContentWord(word)) this.docs.set(word, (this.docs.get(word) ?? 0) + 1)
    }
  }

  /**
   * The rows of `search_words`. A thesaurus name that finds something is a word too (in no
   * recipe), so that "картошка" is corrected to and not away from.
   */
  rows(thesaurus: Thesaurus): VocabularyWord[] {
    const stems = this.stems()
    const rows = new Map<string, VocabularyWord>()
    for (const [word, docs] of this.docs) rows.set(word, { word, stem: stemOf(word), docs })
    for (const name of thesaurus.names) {
      const [word, ...rest] = wordsOf(name).filter(isContentWord)
      if (word === undefined || rest.length > 0 || rows.has(word)) continue
      if (findsSomething(thesaurus, name, stems))
        rows.set(word, { word, stem: stemOf(word), docs: 0 })
    }
    return [...rows.values()].sort((a, b) => (a.word < b.word ? -1 : 1))
  }

  /**
   * A line for each entry that can find nothing: a group of which no name is in a recipe, a
   * particular name no recipe has. The general names are what people type and need not be.
   */
  thesaurusWarnings(thesaurus: Thesaurus): string[] {
    const stems = this.stems()
    const inRecipes = (name: string): boolean => phraseOf(name).every((stem) => stems.has(stem))
    const { same, includes } = thesaurus.source
    return [
      ...same
        .filter((group) => !group.some(inRecipes))
        .map((group) => `thesaurus: no recipe has any of ${group.join(', ')}`),
      ...Object.entries(includes).flatMap(([name, members]) =>
        members
          .filter((member) => !inRecipes(member))
          .map((member) => `thesaurus: "${name}" includes "${member}", which no recipe has`),
      ),
    ]
  }

  private stems(): Set<string> {
    return new Set([...this.docs.keys()].map(stemOf))
  }
}

/** Whether `name` or any name it stands for is in the recipes. */
function findsSomething(thesaurus: Thesaurus, name: string, stems: ReadonlySet<string>): boolean {
  const inRecipes = (other: string): boolean => phraseOf(other).every((stem) => stems.has(stem))
  return [name, ...phraseOf(name).flatMap((stem) => thesaurus.namesFor(stem))].some(inRecipes)
}
