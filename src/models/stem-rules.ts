/** A rule's word beginnings; one ending in "!" is a whole word. */
export type StemList = readonly string[]

interface Stem {
  text: string
  /** The stem is a whole word: no letter may follow it. */
  whole: boolean
  /** Where its rule is in the list: the lower, the sooner it wins. */
  rule: number
}

const LETTER = /\p{L}/u
const LETTER_AT = /\p{L}/uy

function isLetter(char: string): boolean {
  if (char >= 'а' && char <= 'я') return true
  if (char < '\u0080') return (char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z')
  return LETTER.test(char)
}

function letterAt(text: string, at: number): boolean {
  LETTER_AT.lastIndex = at
  return LETTER_AT.test(text)
}

/**
 * Rules of word beginnings over one text: the first rule with a stem at the start of any word.
 * A word starts at the text's start and after anything that is not a letter, so "рис" is in
 * "рисовая" and in "(рис)", not in "барбарис". The text is read once, whatever the number of
 * rules: the stems are looked up by the first letter of each word.
 */
export class StemRules {
  private readonly _byFirst = new Map<string, Stem[]>()

  /** Stems as the texts will be written: the caller folds case (and ё) in both. */
  constructor(rules: readonly StemList[]) {
    rules.forEach((stems, rule) => {
      for (const stem of stems) {
        const whole = stem.endsWith('!')
        const text = whole ? stem.slice(0, -1) : stem
        const first = String.fromCodePoint(text.codePointAt(0) ?? 0)
        const list = this._byFirst.get(first) ?? []
        list.push({ text, whole, rule })
        this._byFirst.set(first, list)
      }
    })
  }

  /** The place in the list of the first rule that matches `text`; undefined when none does. */
  firstMatch(text: string): number | undefined {
    let best: number | undefined
    let wordStart = true
    let at = 0
    for (const char of text) {
      if (wordStart) best = this._firstAt(text, at, char, best)
      if (best === 0) return best
      wordStart = !isLetter(char)
      at += char.length
    }
    return best
  }

  /** The first rule, before `best`, with a stem at `at`, where the text has `char`. */
  private _firstAt(text: string, at: number, char: string, best: number | undefined) {
    // A letter's stems are in the order of their rules.
    for (const stem of this._byFirst.get(char) ?? []) {
      if (best !== undefined && stem.rule >= best) break
      if (!text.startsWith(stem.text, at)) continue
      if (stem.whole && letterAt(text, at + stem.text.length)) continue
      return stem.rule
    }
    return best
  }
}
