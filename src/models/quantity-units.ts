import type { PluralForms } from '../lib/plural.ts'

export type Gender = 'm' | 'f' | 'n'

/** How a unit is rounded after scaling, and what it adds up with. */
export interface UnitInfo {
  /** The unit as written: 'г', 'ст. л.', or a counted word in its singular ('зубчик'). */
  readonly key: string
  /** Units of one measure add up: 'mass' (г, кг), 'volume' (мл, л); others only with themselves. */
  readonly measure: string
  /** How many of the measure's smallest unit one of this unit holds. */
  readonly base: number
  /** The words after a number: 1, 2–4 or a fraction, 5 and more; after «по 1». */
  readonly forms?: PluralForms & { readonly each: string }
  readonly gender: Gender
  /** Rounds a scaled amount to what a cook measures; null: never scaled (a size, not an amount). */
  readonly round: ((value: number) => number) | null
  /** A container whose size in brackets is for one of it: «1 банка (160 г)». */
  readonly container?: boolean
}

function toStep(step: number): (value: number) => number {
  return (value) => Math.max(step, Math.round(value / step) * step)
}

/** Grams and millilitres: whole below 10, then to 5, then to 10. */
function roundSmall(value: number): number {
  if (value < 10) return toStep(1)(value)
  return toStep(value < 100 ? 5 : 10)(value)
}

/** Spoons: quarters below one, halves above. */
function roundSpoons(value: number): number {
  return toStep(value < 1 ? 0.25 : 0.5)(value)
}

const halves = toStep(0.5)
const whole = toStep(1)

function word(
  one: string,
  few: string,
  many: string,
  each: string,
  gender: Gender,
  round: (value: number) => number,
  container = false,
  key = one,
): UnitInfo {
  return {
    key,
    measure: key,
    base: 1,
    forms: { one, few, many, each },
    gender,
    round,
    container,
  }
}

export const UNITS: readonly UnitInfo[] = [
  { key: 'г', measure: 'mass', base: 1, gender: 'm', round: roundSmall },
  { key: 'кг', measure: 'mass', base: 1000, gender: 'm', round: toStep(0.1) },
  { key: 'мл', measure: 'volume', base: 1, gender: 'm', round: roundSmall },
  { key: 'л', measure: 'volume', base: 1000, gender: 'm', round: toStep(0.1) },
  { key: 'шт.', measure: 'шт.', base: 1, gender: 'f', round: halves },
  { key: 'ст. л.', measure: 'ст. л.', base: 1, gender: 'f', round: roundSpoons },
  { key: 'ч. л.', measure: 'ч. л.', base: 1, gender: 'f', round: roundSpoons },
  { key: 'см', measure: 'см', base: 1, gender: 'm', round: null },
  word('банка', 'банки', 'банок', 'банке', 'f', halves, true),
  word('пачка', 'пачки', 'пачек', 'пачке', 'f', halves, true),
  word('коробочка', 'коробочки', 'коробочек', 'коробочке', 'f', halves, true),
  word('лист', 'листа', 'листьев', 'листу', 'm', whole, true),
  // Sheets of paper or dough count in other words than leaves.
  word('лист', 'листа', 'листов', 'листу', 'm', whole, true, 'лист (листов)'),
  word('стакан', 'стакана', 'стаканов', 'стакану', 'm', halves),
  word('пучок', 'пучка', 'пучков', 'пучку', 'm', halves),
  word('головка', 'головки', 'головок', 'головке', 'f', halves),
  word('кочан', 'кочана', 'кочанов', 'кочану', 'm', halves),
  word('тушка', 'тушки', 'тушек', 'тушке', 'f', halves),
  word('стручок', 'стручка', 'стручков', 'стручку', 'm', halves),
  word('палочка', 'палочки', 'палочек', 'палочке', 'f', halves),
  word('половинка', 'половинки', 'половинок', 'половинке', 'f', whole),
  word('зубчик', 'зубчика', 'зубчиков', 'зубчику', 'm', whole),
  word('ломтик', 'ломтика', 'ломтиков', 'ломтику', 'm', whole),
  word('кусок', 'куска', 'кусков', 'куску', 'm', whole),
  word('кружок', 'кружка', 'кружков', 'кружку', 'm', whole),
  word('кольцо', 'кольца', 'колец', 'кольцу', 'n', whole),
  word('долька', 'дольки', 'долек', 'дольке', 'f', whole),
  word('веточка', 'веточки', 'веточек', 'веточке', 'f', whole),
  word('стебель', 'стебля', 'стеблей', 'стеблю', 'm', whole),
  word('перо', 'пера', 'перьев', 'перу', 'n', whole),
  word('горошина', 'горошины', 'горошин', 'горошине', 'f', whole),
  word('звёздочка', 'звёздочки', 'звёздочек', 'звёздочке', 'f', whole),
  word('кубик', 'кубика', 'кубиков', 'кубику', 'm', whole),
  word('горсть', 'горсти', 'горстей', 'горсти', 'f', whole),
  word('желток', 'желтка', 'желтков', 'желтку', 'm', whole),
  word('белок', 'белка', 'белков', 'белку', 'm', whole),
]

/** A bare count, or a count with only a size word: «2», «1 крупный». */
export const BARE: UnitInfo = { key: '', measure: '', base: 1, gender: 'm', round: whole }

/** The forms of a size word: masculine, feminine, neuter singular; plural after 2–4, after 5. */
export interface SizeWord {
  readonly m: string
  readonly f: string
  readonly n: string
  readonly plural: string
  readonly genitive: string
}

function size(stem: string, m: string, plural: string, f = 'ая', n = 'ое'): SizeWord {
  return {
    m: stem + m,
    f: stem + f,
    n: stem + n,
    plural: stem + plural,
    genitive: stem + plural[0] + 'х',
  }
}

export const SIZE_WORDS: readonly SizeWord[] = [
  size('небольш', 'ой', 'ие'),
  size('больш', 'ой', 'ие'),
  size('крупн', 'ый', 'ые'),
  size('средн', 'ий', 'ие', 'яя', 'ее'),
  size('маленьк', 'ий', 'ие'),
  size('мелк', 'ий', 'ие'),
]
