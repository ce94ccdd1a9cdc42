import { describe, expect, it } from 'vitest'
import { StemRules } from './stem-rules.ts'

const RULES = new StemRules([
  ['суп', 'крем-суп'],
  ['морс!', 'рис'],
  ['курица, запеч', 'сыр'],
])

describe('StemRules', () => {
  it.each([
    { text: 'суп', rule: 0 },
    { text: 'рисовая каша', rule: 1 },
    // only at the start of a word
    { text: 'барбарис', rule: undefined },
    { text: 'каша (рисовая)', rule: 1 },
    { text: 'рис5', rule: 1 },
    { text: '5рис', rule: 1 },
    // a letter outside the Cyrillic and Latin ones still joins a word…
    { text: 'ǆрис', rule: undefined },
    { text: '𝐀рис', rule: undefined },
    // …and a combining accent does not
    { text: 'е\u0301рис', rule: 1 },
    // a whole word is not the start of a longer one
    { text: 'морс клюквенный', rule: 1 },
    { text: 'морс', rule: 1 },
    { text: 'морской', rule: undefined },
    { text: 'морс-', rule: 1 },
    // a stem may hold spaces and signs
    { text: 'курица, запеченная', rule: 2 },
    { text: 'курица запеченная', rule: undefined },
    // the first rule wins wherever in the text its stem is
    { text: 'рисовый крем-суп', rule: 0 },
    { text: 'сыр, рис', rule: 1 },
    { text: '', rule: undefined },
  ])('$text → rule $rule', ({ text, rule }) => {
    expect(RULES.firstMatch(text)).toBe(rule)
  })

  it('tries every stem of a letter, not only the first rule’s', () => {
    const rules = new StemRules([['суфле'], ['суп'], ['сыр']])
    expect(rules.firstMatch('сырный суп')).toBe(1)
  })
})
