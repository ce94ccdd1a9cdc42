import { timerProblems } from './timer-checks.ts'

// tags, entities, Markdown emphasis and code, line breaks and tabs, double spaces
const MARKUP = /<[^<>]*>?|>|&#?\w+;|[*_`]+|[\n\r\t]| {2,}/g
const WORD = /[\p{L}\p{M}]+/gu
const CYRILLIC = /\p{Script=Cyrillic}/u
const LATIN = /\p{Script=Latin}/gu
// a lone Latin letter among Russian words is most often a mistyped "с", "о", "у", "а", "к" or "в"
const LOOK_ALIKE = /^[aAoOcCyYkKBeEpPxXHMT]$/

/** What is wrong with one line of recipe text, as short phrases; none when it reads clean. */
export function textProblems(text: string): string[] {
  const markup = [...new Set(text.match(MARKUP))]
  const problems = markup.length > 0 ? [`stray markup ${quoted(markup)}`] : []
  if (!CYRILLIC.test(text)) return problems
  for (const { 0: word, index } of text.matchAll(WORD)) {
    const latin = [...new Set(word.match(LATIN))]
    if (latin.length === 0) continue
    if (CYRILLIC.test(word)) {
      problems.push(`Latin ${quoted(latin)} inside the Cyrillic word "${word}"`)
    } else if (LOOK_ALIKE.test(word) && text[index - 1] !== '°') {
      problems.push(`a Latin "${word}" among Cyrillic words`)
    }
  }
  return problems
}

/** A step's text problems, and the times it names that the cook would get no timer for. */
export function stepProblems(step: string): string[] {
  return [...textProblems(step), ...timerProblems(step)]
}

/**
 * The most characters of each text and lines of each list: several times what any recipe needs,
 * far below what would freeze the screen that lays it out.
 */
export const LONGEST = {
  title: 100,
  slug: 80,
  category_name: 40,
  description: 500,
  cook_time: 60,
  tips: 1000,
  cuisine: 40,
  ingredient: 200,
  step: 1000,
  ingredients: 60,
  instructions: 40,
} as const

/** A text over its field's most characters, as a problem. */
export function lengthProblems(text: string, most: number): string[] {
  return text.length > most ? [`${text.length} characters, at most ${most}`] : []
}

function quoted(found: readonly string[]): string {
  return found.map((text) => JSON.stringify(text)).join(', ')
}
