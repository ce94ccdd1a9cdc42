import type { LabelledText } from './recipe-texts.ts'

// "20 %": a digit, one plain space, the sign; and no "20 процентов"
const PERCENT = /((?:\d+,)?\d+)?\s*(?:%|процент\p{L}*)/gu
const GOOD_PERCENT = /^(?:\d+,)?\d+ %$/
// quantities are decimals with a comma: "0,5", "1,5"
const FRACTION = /(?:(\d+)\s+)?(\d+)\s*\/\s*(\d+)|(\d+)?\s*([½⅓⅔¼¾⅛])|\d+\.\d+/gu
const GLYPHS: Readonly<Record<string, number>> = {
  '½': 1 / 2,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
  '¼': 1 / 4,
  '¾': 3 / 4,
  '⅛': 1 / 8,
}
// one name for the oil, as the search and the shopping list group it
const OIL = /масл\p{L}*\s+растительн\p{L}*/giu

/** Percentages and the oil's name, in any text a cook reads. */
export function wordingProblems(texts: readonly LabelledText[]): string[] {
  return texts.flatMap(({ label, text }) => [
    ...[...text.matchAll(PERCENT)]
      .filter(({ 0: found }) => !GOOD_PERCENT.test(found))
      .map(
        ({ 0: found, 1: digits }) =>
          `${label}: write "${found.trim()}" as "${digits ?? 'N'} %" (digits, a space, %)`,
      ),
    ...[...text.matchAll(OIL)].map(
      ({ 0: found }) => `${label}: write "Растительное масло", not "${found}"`,
    ),
  ])
}

/** Fractions in quantities, which the collection writes as decimals with a comma. */
export function fractionProblems(texts: readonly LabelledText[]): string[] {
  return texts.flatMap(({ label, text }) =>
    [...text.matchAll(FRACTION)].map(
      (match) =>
        `${label}: write the quantity "${match[0].trim()}" as a decimal with a comma: "${decimalOf(match)}"`,
    ),
  )
}

function decimalOf([found, whole, top, bottom, glyphWhole, glyph]: RegExpExecArray): string {
  const value =
    glyph !== undefined
      ? Number(glyphWhole ?? 0) + (GLYPHS[glyph] ?? 0)
      : top !== undefined
        ? Number(whole ?? 0) + Number(top) / Number(bottom)
        : Number(found)
  return String(Math.round(value * 100) / 100).replace('.', ',')
}
