/*
 * Tests SearchTerms over a hand-made vocabulary and thesaurus, with no database. One instance
 * serves both groups of tests: the first checks the expressions built from queries, the second
 * which words are corrected and which are left alone.
 */
import { describe, expect, it } from 'vitest'
import { SearchTerms } from './search-terms.ts'
import { stemOf, wordsOf } from './search-words.ts'
import { parseThesaurus } from './thesaurus.ts'
import { Vocabulary } from './vocabulary.ts'

// as the data build stores them: the recipes' words, and a thesaurus name that finds something
const text =
  'борщ сметана сметаной сметаны курица картофель картошка шампиньоны пирожок пирожки сырники суп'
/**
 * «картошка» gets a count of 0: no recipe holds it, but it is stored as a thesaurus name. That is
 * why its forms are searched as prefixes below, while it can still be offered as a correction.
 */
const vocabulary = new Vocabulary(
  wordsOf(text).map((word, i) => ({
    word,
    stem: stemOf(word),
    docs: word === 'картошка' ? 0 : i + 1,
  })),
)
const thesaurus = parseThesaurus({
  same: [['картошка', 'картофель']],
  includes: { грибы: ['шампиньоны'] },
})
const terms = new SearchTerms(vocabulary, thesaurus)

describe('SearchTerms.matchExpression', () => {
  // A word's own stem comes first, then those of its other forms: «сметана» gives «смета» before
  // «сметан», and «сметаной» the reverse. Repeated words collapse into one group, and operators or
  // punctuation typed by the user never reach the expression as syntax.
  it.each([
    { query: 'борщ', expression: '"борщ"' },
    { query: 'курица с картошкой', expression: '"куриц" AND ("картошкои"* OR "картофел")' },
    { query: 'сметана', expression: '("смета" OR "сметан")' },
    { query: 'сметаной', expression: '("сметан" OR "смета")' },
    { query: 'грибы', expression: '("грибы"* OR "шампиньон")' },
    { query: 'шампиньоны', expression: '"шампиньон"' },
    { query: 'пирож', expression: '"пирож"*' },
    { query: 'суп без грибов', expression: '"суп" NOT ("грибов"* OR "шампиньон")' },
    {
      query: 'суп без борща и без сметаны',
      expression: '"суп" NOT "борщ" NOT ("смета" OR "сметан")',
    },
    { query: 'борщ Борщ БОРЩ', expression: '"борщ"' },
    { query: 'борщ OR NOT AND NEAR', expression: '"борщ"' },
    { query: 'title:борщ', expression: '"title"* AND "борщ"' },
    { query: '"борщ* ^суп -(', expression: '"борщ" AND "суп"' },
  ])('turns "$query" into $expression', ({ query, expression }) => {
    expect(terms.matchExpression(query)).toBe(expression)
  })

  // «без борща» has only an unwanted word, and an expression cannot consist of exclusions alone,
  // so it gives null like the queries with no content words.
  it.each(['', '«»', 'с и в', 'OR', '🍲', 'без борща'])('forms nothing from "%s"', (query) => {
    expect(terms.matchExpression(query)).toBeNull()
  })

  // None of these words is in the vocabulary, so each becomes one prefix term and counting the AND
  // parts counts the words kept: 16 of 40.
  it('searches at most sixteen words of a pasted text', () => {
    const query = Array.from({ length: 40 }, (_, i) => `слово${i}`).join(' ')
    expect(terms.matchExpression(query)?.split(' AND ')).toHaveLength(16)
  })
})

describe('SearchTerms.correct', () => {
  // Only the misspelt word is replaced and the others, such as «с», stay. The replacement is the
  // stored lower-case word, so «Сырнеки» loses its capital.
  it.each([
    { query: 'борш', corrected: 'борщ' },
    { query: 'Сырнеки', corrected: 'сырники' },
    { query: 'кортошка', corrected: 'картошка' },
    { query: 'курица с картошкп', corrected: 'курица с картошка' },
    { query: 'пирожог', corrected: 'пирожок' },
    { query: 'смитаной', corrected: 'сметаной' },
  ])('corrects "$query" to "$corrected"', ({ query, corrected }) => {
    expect(terms.correct(query)).toBe(corrected)
  })

  // «сырнака» is two edits from «сырники», but seven letters allow one. «грибы» is in no recipe,
  // yet counts as matching because the thesaurus leads it to «шампиньоны». «ырники» is a single
  // edit away, so the edit limit alone would not hold it back.
  it.each([
    { name: 'words that match', query: 'курица борщ' },
    { name: 'a prefix of a word', query: 'пиро' },
    { name: 'a general name no recipe has', query: 'грибы' },
    { name: 'a short word two edits away', query: 'бощч' },
    { name: 'a word far from all', query: 'ананас' },
    { name: 'a two-letter word', query: 'бо' },
    { name: 'a word of seven letters two edits away', query: 'сырнака' },
    { name: 'a word whose first letter would change', query: 'ырники' },
  ])('leaves $name alone', ({ query }) => {
    expect(terms.correct(query)).toBeNull()
  })
})
