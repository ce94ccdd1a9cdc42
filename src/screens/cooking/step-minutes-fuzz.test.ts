import { describe, expect, it } from 'vitest'
import { SeededRandom } from '../../test-support/seeded-random.ts'
import { detectMinutes } from './step-minutes.ts'

// ECMAScript's \s: WhiteSpace and LineTerminator, written out
const WHITE_SPACE = new Set([
  ...'\t\n\v\f\r \u00a0\u1680\u2028\u2029\u202f\u205f\u3000\ufeff',
  ...Array.from({ length: 11 }, (_, i) => String.fromCharCode(0x2000 + i)),
])
/** м, и, н in either case: the only letters that fold to them without Unicode mode. */
const WORD = [
  ['м', 'М'],
  ['и', 'И'],
  ['н', 'Н'],
]

/** The rule read plainly: the leftmost run of one to three ASCII digits, blanks, then "мин". */
function reference(text: string): number | null {
  for (let start = 0; start < text.length; start++) {
    for (let length = 3; length >= 1; length--) {
      const digits = text.slice(start, start + length)
      if (digits.length !== length || ![...digits].every((c) => c >= '0' && c <= '9')) continue
      let at = start + length
      while (at < text.length && WHITE_SPACE.has(text[at]!)) at++
      if (!WORD.every((forms, k) => forms.includes(text[at + k] ?? ''))) continue
      const minutes = Number(digits)
      return minutes >= 1 && minutes <= 300 ? minutes : null
    }
  }
  return null
}

const units = ['мин', 'минут', 'минуты', 'Минуток', 'МИН', 'мИн', 'мин.', 'ми', 'мн', 'м', 'min']
// look-alikes that must not count: Latin, Greek and small-capital letters, other digits
const lookAlikes = ['mин', 'мuн', 'Μин', 'ᴍин', '٣', '３', '²', '𝟙', '\u200b', '\u180e', '\u2060']
const words = ['варить', 'часа', 'ч', 'секунд', 'градусов', 'затем', 'Тушите', '🍲', '⏱️', 'x']
const marks = ['–', '-', ',', '.', ':', '/', '(', ')', '°C']

function generatedStep(random: SeededRandom): string {
  const number = (): string => random.join(random.int(1, 4), () => String(random.int(0, 9)))
  const blanks = (): string => random.join(random.int(0, 2), () => random.pick([...WHITE_SPACE]))
  const tokens: (() => string)[] = [
    number,
    blanks,
    () => number() + blanks() + random.pick(units),
    () => random.pick(units),
    () => random.pick(lookAlikes),
    () => random.pick(marks),
    () => random.pick(words),
  ]
  return random.join(random.int(0, 12), () => random.pick(tokens)())
}

describe('detectMinutes over generated step texts', () => {
  it('agrees with a plain reading of the rule on 20,000 texts', () => {
    const random = new SeededRandom(0x5eed_0006)
    const outcomes = { none: 0, found: 0 }
    for (let i = 0; i < 20_000; i++) {
      const text = generatedStep(random)
      const expected = reference(text)
      if (detectMinutes(text) !== expected) {
        expect.fail(`case ${i} ${JSON.stringify(text)}: expected ${expected}`)
      }
      outcomes[expected === null ? 'none' : 'found']++
    }
    // the texts must exercise both answers, or the agreement proves little
    expect(outcomes.found).toBeGreaterThan(2_000)
    expect(outcomes.none).toBeGreaterThan(2_000)
  })
})
