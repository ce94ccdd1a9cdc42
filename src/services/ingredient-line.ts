/** An amount that can be added to another of the same unit. */
export interface Amount {
  value: number
  /** The unit summed in: "г", "мл", "шт.", "ст. л.", "стакан", or "" for a bare count. */
  unit: string
}

/** One ingredient line split into what is bought and how much of it. */
export interface IngredientLine {
  name: string
  /** Lower case, ё as е, single spaces: lines with the same key are one thing to buy. */
  key: string
  /** The quantity as a number with a unit, when it reads as one. */
  amount: Amount | null
  /** The quantity as written when it does not read as an amount ("по вкусу"); "" for none. */
  text: string
}

const DASH = /\s+[—–-]\s+/

/** A unit as written, to the unit it is summed in and the factor to it. */
const UNITS: readonly { pattern: RegExp; unit: string; factor: number }[] = [
  { pattern: /^(г|гр|грамм(а|ов)?)\.?$/, unit: 'г', factor: 1 },
  { pattern: /^(кг|килограмм(а|ов)?)\.?$/, unit: 'г', factor: 1000 },
  { pattern: /^(мл|миллилитр(а|ов)?)\.?$/, unit: 'мл', factor: 1 },
  { pattern: /^(л|литр(а|ов)?)\.?$/, unit: 'мл', factor: 1000 },
  { pattern: /^(шт|штук[аи]?)\.?$/, unit: 'шт.', factor: 1 },
  { pattern: /^ст\.?\s?л\.?$/, unit: 'ст. л.', factor: 1 },
  { pattern: /^ч\.?\s?л\.?$/, unit: 'ч. л.', factor: 1 },
  { pattern: /^зубч(ик|ика|иков)$/, unit: 'зубчик', factor: 1 },
  { pattern: /^пуч(ок|ка|ков)$/, unit: 'пучок', factor: 1 },
  { pattern: /^стакан(а|ов)?$/, unit: 'стакан', factor: 1 },
]

/** Units that are words: one, two to four, five and more (and fractions take the second). */
const WORD_UNITS: Readonly<Record<string, readonly [string, string, string]>> = {
  зубчик: ['зубчик', 'зубчика', 'зубчиков'],
  пучок: ['пучок', 'пучка', 'пучков'],
  стакан: ['стакан', 'стакана', 'стаканов'],
}

const FRACTIONS: Readonly<Record<string, number>> = { '½': 0.5, '¼': 0.25, '¾': 0.75, '⅓': 1 / 3 }
const NUMBER = /^(\d+(?:[.,]\d+)?)?\s*([½¼¾⅓])?(?:(?<=\d)\/(\d+))?/

/** Splits "Мука — 200 г"; a line without a dash is all name. */
export function parseIngredientLine(line: string): IngredientLine {
  const match = DASH.exec(line)
  const name = (match ? line.slice(0, match.index) : line).trim()
  const quantity = match ? line.slice(match.index + match[0].length).trim() : ''
  const amount = parseAmount(quantity)
  return { name, key: nameKey(name), amount, text: amount ? '' : quantity }
}

export function nameKey(name: string): string {
  return name.toLowerCase().replaceAll('ё', 'е').replace(/\s+/g, ' ').trim()
}

/** "200 г", "1,5 л", "½ ч. л.", "3/4 стакана", "2": an amount; anything more is not one. */
export function parseAmount(text: string): Amount | null {
  const number = NUMBER.exec(text)
  if (!number || number[0].trim() === '') return null
  const value = numberOf(number[1], number[2], number[3])
  if (value === null) return null
  const rest = text.slice(number[0].length).trim()
  if (rest === '') return { value, unit: '' }
  const unit = UNITS.find(({ pattern }) => pattern.test(rest))
  return unit ? { value: value * unit.factor, unit: unit.unit } : null
}

function numberOf(
  whole: string | undefined,
  fraction: string | undefined,
  denominator: string | undefined,
): number | null {
  let value = whole === undefined ? 0 : Number(whole.replace(',', '.'))
  if (denominator !== undefined) {
    const below = Number(denominator)
    if (below === 0) return null
    value /= below
  }
  if (fraction !== undefined) value += FRACTIONS[fraction] ?? 0
  return Number.isFinite(value) && value > 0 ? value : null
}

/**
 * The quantities of lines that are one thing to buy, summed where the units allow: amounts of
 * one unit add up, other quantities follow once each ("500 мл + 1 стакан").
 */
export function sumQuantities(lines: readonly IngredientLine[]): string {
  const sums = new Map<string, number>()
  const texts: string[] = []
  for (const { amount, text } of lines) {
    if (amount) sums.set(amount.unit, (sums.get(amount.unit) ?? 0) + amount.value)
    else if (text !== '' && !texts.includes(text)) texts.push(text)
  }
  const amounts = [...sums].map(([unit, value]) => formatAmount({ value, unit }))
  return [...amounts, ...texts].join(' + ')
}

/** Russian style: a decimal comma, grams and millilitres from a thousand up as кг and л. */
export function formatAmount({ value, unit }: Amount): string {
  const big = unit === 'г' ? 'кг' : unit === 'мл' ? 'л' : null
  const [shown, shownUnit] = big && value >= 1000 ? [value / 1000, big] : [value, unit]
  const rounded = Math.round(shown * 100) / 100
  const number = rounded.toString().replace('.', ',')
  const forms = WORD_UNITS[shownUnit]
  const word = forms ? forms[formIndex(rounded)] : shownUnit
  return word === '' ? number : `${number} ${word}`
}

function formIndex(value: number): 0 | 1 | 2 {
  if (!Number.isInteger(value)) return 1
  const tens = value % 100
  const ones = value % 10
  if (ones === 1 && tens !== 11) return 0
  if (ones >= 2 && ones <= 4 && (tens < 12 || tens > 14)) return 1
  return 2
}
