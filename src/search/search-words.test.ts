/*
 * Pins down how text becomes searchable words, from splitting and dropping connecting words to
 * folding and stemming. Tables of Russian forms and queries go through the exported functions, and
 * whole results are compared, so order and repeats count too.
 */
import { describe, expect, it } from 'vitest'
import { contentWords, indexText, queryWords, stemOf } from './search-words.ts'

describe('stemOf', () => {
  // The last row guards the length limit on fleeting vowels: «сок» also ends in a vowel before к,
  // but three letters are under the minimum of five, so it does not shrink to «ск».
  it.each([
    { forms: ['курица', 'курицу', 'курицей', 'курицы'], stem: 'куриц' },
    { forms: ['грибы', 'грибами', 'гриб'], stem: 'гриб' },
    { forms: ['огурец', 'огурцы', 'огурцом'], stem: 'огурц' },
    { forms: ['кабачок', 'кабачки', 'кабачков'], stem: 'кабачк' },
    { forms: ['свёкла', 'свекла', 'свёклой'], stem: 'свекл' },
    { forms: ['йогурт', 'иогурт'], stem: 'иогурт' },
    { forms: ['сок', 'сока'], stem: 'сок' },
  ])('gives the forms of $stem one stem', ({ forms, stem }) => {
    expect(forms.map(stemOf)).toEqual(forms.map(() => stem))
  })

  it('keeps a word the stemmer would cut to nothing', () => {
    expect(stemOf('ее')).not.toBe('')
  })
})

describe('contentWords', () => {
  // Operators are lowered before the connecting words are dropped, so OR and NOT vanish in
  // capitals too; a lone «б» goes for being one character.
  it.each([
    { text: 'курица с картошкой', words: ['курица', 'картошкой'] },
    { text: 'Суп и фрикадельки для детей', words: ['суп', 'фрикадельки', 'детей'] },
    { text: 'борщ OR NOT щи AND NEAR', words: ['борщ', 'щи'] },
    { text: 'title:борщ "уха" ^рис* -суп', words: ['title', 'борщ', 'уха', 'рис', 'суп'] },
    { text: 'Борщ борщ БОРЩ б', words: ['борщ'] },
    { text: '«» — 🍲 ,;', words: [] },
    { text: 'нью-йорк 20%', words: ['нью', 'йорк', '20'] },
  ])('finds $words in "$text"', ({ text, words }) => {
    expect(contentWords(text)).toEqual(words)
  })
})

describe('queryWords', () => {
  // «без» marks only the next content word: «и» leaves the mark standing, while «лука» uses it up.
  // A word both wanted and unwanted stays wanted.
  it.each([
    { text: 'суп без мяса', wanted: ['суп'], unwanted: ['мяса'] },
    { text: 'без лука и без чеснока салат', wanted: ['салат'], unwanted: ['лука', 'чеснока'] },
    { text: 'без и мяса', wanted: [], unwanted: ['мяса'] },
    { text: 'суп без суп', wanted: ['суп'], unwanted: [] },
    { text: 'суп без', wanted: ['суп'], unwanted: [] },
  ])('wants $wanted and not $unwanted in "$text"', ({ text, wanted, unwanted }) => {
    expect(queryWords(text)).toEqual({ wanted, unwanted })
  })
})

describe('indexText', () => {
  it('holds the stems of the content words, folded', () => {
    // «с», «и» and the single letter «г» drop out, 20 stays, and й becomes и after stemming.
    expect(indexText('Курица с картофелем и йогуртом — 20 г')).toBe('куриц картофел иогурт 20')
  })
})
