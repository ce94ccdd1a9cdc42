import { pluralForm } from '../lib/plural.ts'
import {
  BARE,
  SIZE_WORDS,
  UNITS,
  type Gender,
  type SizeWord,
  type UnitInfo,
} from './quantity-units.ts'

/** A size word before the unit («1 крупный», «2 больших пучка»), in its masculine singular. */
export interface Size {
  readonly word: string
  /** The gender it agrees with when there is no unit word: «1 крупная» for «2 крупные». */
  readonly gender: Gender
}

/** An amount of an ingredient: one number (low = high) or a range «2–3». */
export interface Quantity {
  readonly low: number
  readonly high: number
  /**
   * 'г', 'кг', 'мл', 'л', 'шт.', 'ст. л.', 'ч. л.', 'см', a counted word in its singular ('зубчик';
   * 'лист (листов)' for sheets, which count unlike leaves), or ''.
   */
  readonly unit: string
  readonly size: Size | null
}

/** An ingredient line «Мука — 200 г (для теста)» taken apart. */
export interface IngredientLine {
  readonly text: string
  readonly name: string
  /** «по 0,5 пучка»: the amount is for each of the named ingredients. */
  readonly each: boolean
  /** null when the line names no amount a cook could scale: «по вкусу», «щепотка», «пучок». */
  readonly quantity: Quantity | null
  /** What follows the amount, as written: «(около 200 г)», «в тесто и 50 г в начинку». */
  readonly note: string
}

const DASH = ' — '
const NUMBER = String.raw`\d+\s+\d+/\d+|\d+/\d+|\d*[½¼¾⅓⅔]|\d+(?:[.,]\d+)?`
const AMOUNT = new RegExp(String.raw`^(${NUMBER})(?:\s*[–-]\s*(${NUMBER}))?`)
const NOT_LETTER = String.raw`(?![а-яёa-z])`
/** What may follow a bare number: the end, a bracket, a comma, or a joining word. */
const AFTER_BARE = /^(?:$|[(,;]|(?:и|или|в|для|на)\s)/i
const VULGAR: Readonly<Record<string, number>> = {
  '½': 0.5,
  '¼': 0.25,
  '¾': 0.75,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
}

interface UnitPattern {
  readonly unit: UnitInfo
  readonly pattern: RegExp
}

const ABBREVIATIONS: Readonly<Record<string, string>> = {
  'шт.': String.raw`шт\.?`,
  'ст. л.': String.raw`ст\.\s?л\.?`,
  'ч. л.': String.raw`ч\.\s?л\.?`,
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

const UNIT_PATTERNS: readonly UnitPattern[] = UNITS.map((unit) => {
  const words = unit.forms ? [...new Set(Object.values(unit.forms))] : [escape(unit.key)]
  const body = ABBREVIATIONS[unit.key] ?? words.join('|')
  const tail = unit.key.endsWith('.') ? '' : NOT_LETTER
  return { unit, pattern: new RegExp(String.raw`^(?:${body})${tail}`, 'i') }
})

const UNIT_BY_KEY = new Map(UNITS.map((unit) => [unit.key, unit]))

function unitInfo(key: string): UnitInfo {
  return UNIT_BY_KEY.get(key) ?? BARE
}

function readNumber(text: string): number {
  const mixed = /^(\d+)\s+(\d+)\/(\d+)$/.exec(text)
  if (mixed) return Number(mixed[1]) + Number(mixed[2]) / Number(mixed[3])
  const fraction = /^(\d+)\/(\d+)$/.exec(text)
  if (fraction) return Number(fraction[1]) / Number(fraction[2])
  const vulgar = /^(\d*)([½¼¾⅓⅔])$/.exec(text)
  if (vulgar) return Number(vulgar[1] || 0) + (VULGAR[vulgar[2] ?? ''] ?? 0)
  return Number(text.replace(',', '.'))
}

function readSize(text: string): { size: Size; length: number } | null {
  for (const word of SIZE_WORDS) {
    const forms: readonly [string, Gender][] = [
      [word.m, 'm'],
      [word.f, 'f'],
      [word.n, 'n'],
      [word.plural, 'f'],
      [word.genitive, 'm'],
    ]
    for (const [form, gender] of forms) {
      if (new RegExp(`^${form}${NOT_LETTER}`, 'i').test(text)) {
        return { size: { word: word.m, gender }, length: form.length }
      }
    }
  }
  return null
}

function readUnit(text: string): { unit: UnitInfo; length: number } | null {
  for (const { unit, pattern } of UNIT_PATTERNS) {
    const match = pattern.exec(text)
    if (match) return { unit, length: match[0].length }
  }
  return null
}

/** Reads «2–3 зубчика», «1 большой пучок», «0,5 ч. л.» at the start of `text`. */
function readQuantity(text: string): { quantity: Quantity; length: number } | null {
  const amount = AMOUNT.exec(text)
  if (!amount?.[1]) return null
  const low = readNumber(amount[1])
  const high = amount[2] ? readNumber(amount[2]) : low
  if (!(low > 0) || !(high >= low)) return null
  let at = amount[0].length
  const skipSpace = (): void => {
    at += /^\s*/.exec(text.slice(at))?.[0].length ?? 0
  }
  skipSpace()
  const sized = readSize(text.slice(at))
  if (sized) {
    at += sized.length
    skipSpace()
  }
  const unit = readUnit(text.slice(at))
  if (unit) at += unit.length
  else if (!sized && !AFTER_BARE.test(text.slice(at))) return null
  const quantity = { low, high, unit: unit?.unit.key ?? '', size: sized?.size ?? null }
  return { quantity, length: at }
}

/** Takes a line apart; a line whose amount is not a number is kept whole as its note. */
/** «2 листа» of these are sheets, and five of them «листов», not «листьев». */
const SHEETS = /бумаг|лаваш|тест|нори|фило|желатин/i

function sheetsOrLeaves(quantity: Quantity, name: string): Quantity {
  return quantity.unit === 'лист' && SHEETS.test(name)
    ? { ...quantity, unit: 'лист (листов)' }
    : quantity
}

export function parseIngredient(text: string): IngredientLine {
  const dash = text.indexOf(DASH)
  if (dash < 0) return { text, name: text, each: false, quantity: null, note: '' }
  const name = text.slice(0, dash)
  const amount = text.slice(dash + DASH.length).trim()
  const each = /^по\s+/i.exec(amount)
  const rest = each ? amount.slice(each[0].length) : amount
  const read = readQuantity(rest)
  if (!read) return { text, name, each: false, quantity: null, note: amount }
  return {
    text,
    name,
    each: each !== null,
    quantity: sheetsOrLeaves(read.quantity, name),
    note: rest.slice(read.length).trim(),
  }
}

/** The amount times `factor`, rounded to what a cook measures; a size («10 см») stays. */
export function scaleQuantity(quantity: Quantity, factor: number): Quantity {
  // «0,5 большого пучка» is no amount a cook picks up: sized things come whole.
  const round = quantity.size ? BARE.round : unitInfo(quantity.unit).round
  if (!round) return quantity
  const low = round(quantity.low * factor)
  const high = round(quantity.high * factor)
  return { ...quantity, low, high: Math.max(low, high) }
}

function formatNumber(value: number): string {
  return String(Math.round(value * 100) / 100).replace('.', ',')
}

function sizeForm(word: SizeWord, gender: Gender, count: number): string {
  const form = pluralForm(count)
  if (form === 'one') return word[gender]
  return form === 'few' && gender === 'f' ? word.plural : word.genitive
}

/** «2–3 зубчика», «1 большой пучок», «0,5 ч. л.»; `each` writes the word after «по 1». */
export function formatQuantity(quantity: Quantity, each = false): string {
  const { low, high, size } = quantity
  const unit = unitInfo(quantity.unit)
  const count = high
  const parts = [low === high ? formatNumber(low) : `${formatNumber(low)}–${formatNumber(high)}`]
  const sizeWord = size && SIZE_WORDS.find((word) => word.m === size.word)
  if (sizeWord && size) {
    parts.push(sizeForm(sizeWord, unit === BARE ? size.gender : unit.gender, count))
  }
  if (unit.forms) {
    const form = pluralForm(count)
    parts.push(each && form === 'one' ? unit.forms.each : unit.forms[form])
  } else if (unit.key) {
    parts.push(unit.key)
  }
  return parts.join(' ')
}

/** Scales the amounts inside a note, except sizes of one («по 400 г», a can's «(160 г)», «10 см»). */
function scaleNote(note: string, factor: number, perItem: boolean): string {
  let out = ''
  let depth = 0
  let at = 0
  while (at < note.length) {
    const char = note[at] ?? ''
    const startsNumber = /[\d½¼¾⅓⅔]/.test(char) && !/[\d.,/]/.test(note[at - 1] ?? '')
    const read = startsNumber ? readQuantity(note.slice(at)) : null
    const fixed = /по\s+$/i.test(out) || (perItem && depth > 0)
    if (read && read.quantity.unit && !fixed) {
      out += formatQuantity(scaleQuantity(read.quantity, factor))
      at += read.length
      continue
    }
    if (char === '(') depth += 1
    if (char === ')') depth = Math.max(0, depth - 1)
    out += char
    at += 1
  }
  return out
}

/** Writes a line back: «Мука — 400 г». */
export function formatIngredient(line: IngredientLine): string {
  if (!line.quantity) return line.note ? `${line.name}${DASH}${line.note}` : line.name
  const amount = (line.each ? 'по ' : '') + formatQuantity(line.quantity, line.each)
  const gap = line.note === '' ? '' : /^[,;)]/.test(line.note) ? '' : ' '
  return `${line.name}${DASH}${amount}${gap}${line.note}`
}

/** The line for `factor` times the portions; lines without an amount, and factor 1, stay as written. */
export function scaleIngredient(text: string, factor: number): string {
  if (factor === 1) return text
  const line = parseIngredient(text)
  if (!line.quantity) return text
  const perItem = unitInfo(line.quantity.unit).container === true || line.each
  return formatIngredient({
    ...line,
    quantity: scaleQuantity(line.quantity, factor),
    note: scaleNote(line.note, factor, perItem),
  })
}

function tidy(value: number): number {
  return Math.round(value * 1000) / 1000
}

/**
 * The sum of two amounts of one ingredient, or null when they do not add up (different measures,
 * such as grams and pieces, or different size words).
 */
export function addQuantities(a: Quantity, b: Quantity): Quantity | null {
  if ((a.size?.word ?? '') !== (b.size?.word ?? '')) return null
  const unitA = unitInfo(a.unit)
  const unitB = unitInfo(b.unit)
  if (unitA.measure !== unitB.measure || !unitA.round) return null
  if (unitA === unitB) return { ...a, low: tidy(a.low + b.low), high: tidy(a.high + b.high) }
  const low = a.low * unitA.base + b.low * unitB.base
  const high = a.high * unitA.base + b.high * unitB.base
  const [small, large] = [unitA, unitB].sort((x, y) => x.base - y.base) as [UnitInfo, UnitInfo]
  const unit = high >= large.base ? large : small
  return { ...a, unit: unit.key, low: tidy(low / unit.base), high: tidy(high / unit.base) }
}
