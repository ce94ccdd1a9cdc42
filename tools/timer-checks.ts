import { timePhrases, type TimePhrase } from '../src/models/step-waits.ts'

// Looser than the app's rule on purpose: a number, at most one word, then a word for minutes or
// hours. What this finds and the rule does not read is a time the cook would get no timer for.
const NAMED_TIME =
  /(?<![а-яёa-z\d.,])\d[\d.,–\s-]*(?:[а-яё]+\s+)?(?:мин[а-яё.]*|час(?:а|ов)?(?![а-яё])|ч\.?(?![а-яё]))/gi

function covered(index: number, phrases: readonly TimePhrase[]): boolean {
  return phrases.some(
    (phrase) => index >= phrase.index && index < phrase.index + phrase.text.length,
  )
}

/** Times a step names that offer no timer, or that read as a wait the cook cannot time. */
export function timerProblems(step: string): string[] {
  const phrases = timePhrases(step)
  const problems: string[] = []
  for (const phrase of phrases) {
    if (phrase.kind === 'before') {
      problems.push(`"за ${phrase.text} до" is no wait: write it as its own step with its own wait`)
    } else if (phrase.kind === 'out of range') {
      problems.push(`"${phrase.text}" gets no timer: a timer counts 1 minute to 12 hours`)
    }
  }
  for (const { 0: text, index } of step.matchAll(NAMED_TIME)) {
    if (!covered(index, phrases))
      problems.push(`"${text.trim()}" names a time the timer rule does not read`)
  }
  return problems
}
