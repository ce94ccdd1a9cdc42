// Endings of Russian nouns and adjectives, longest first: what is left is a crude stem that the
// forms of one word share ("сметана", "сметаной", "сметану").
const ENDINGS = (
  'ями ами ого его ому ему ыми ими ой ей ый ий ым им ая яя ое ее ые ие ' +
  'ую юю ом ем ам ям ах ях ью ов ев ых их а я о е ы и у ю ь й'
).split(' ')
const SHORTEST_STEM = 3
// how many first letters two stems must share; a shorter stem must match whole
const PREFIX = 5

// words that no ending joins: salting and peppering, eggs and their parts, chicken as noun and
// adjective, potatoes, onions, buckwheat and semolina as cooks say them, ice, a noun in -ай, raw
// (not cheese)
const SAME_STEM: readonly (readonly [RegExp, string])[] = [
  [/^(?:по|под|до|пере)?сол(?:ит|ив|ят|им|ен)/, 'сол'],
  [/^(?:по)?перч(?:ит|ив)/, 'перц'],
  [/^(?:яйц|яиц|яич|желт[ок]|белк|белок$)/, 'яйц'],
  [/^(?:кур(?:иц|ин|оч)|цыпл)/, 'куриц'],
  [/^картош/, 'картофел'],
  [/^льд/, 'лед'],
  [/^лук(?:овиц|ов)/, 'лук'],
  [/^минта/, 'минт'],
  [/^изюм/, 'изюм'],
  [/^греч/, 'греч'],
  [/^ман[нк]/, 'манн'],
  [/^сыр(?:ой|ая|ое|ые|ую|ого|ым|ых)$/, 'сырой'],
  [/^говя[жд]/, 'говяд'],
  [/^свин/, 'свин'],
  [/^бара[нш]/, 'баран'],
]

const WORD = /\p{L}+/gu

/** The words of a text as written, split at hyphens. */
export function writtenWordsOf(text: string): string[] {
  return text.match(WORD) ?? []
}

/** The words of a text, lower-case, ё read as е, split at hyphens. */
export function wordsOf(text: string): string[] {
  return writtenWordsOf(text.toLowerCase().replaceAll('ё', 'е'))
}

/** The stem of a word that no ending joins to its kin ("посолите" is "соль"), if it is one. */
export function joinedStemOf(word: string): string | undefined {
  return SAME_STEM.find(([form]) => form.test(word))?.[1]
}

/** A crude stem of a word from `wordsOf`: the forms of one noun or adjective share it. */
export function stemOf(word: string): string {
  const joined = joinedStemOf(word)
  if (joined !== undefined) return joined
  // the vowel that "перец" and "огурец" drop in every other form
  if (word.endsWith('ец')) return `${word.slice(0, -2)}ц`
  const ending = ENDINGS.find(
    (end) => word.endsWith(end) && word.length - end.length >= SHORTEST_STEM,
  )
  return ending === undefined ? word : word.slice(0, -ending.length)
}

/** Whether two stems read as one word: their first letters agree, or a short one whole. */
export function sameStem(a: string, b: string): boolean {
  const shorter = Math.min(a.length, b.length)
  if (shorter < PREFIX) return a === b
  return a.slice(0, PREFIX) === b.slice(0, PREFIX)
}
