import {
  addQuantities,
  formatQuantity,
  parseIngredient,
  type Quantity,
} from '../models/quantity.ts'

/** One ingredient line split into what is bought and how much of it. */
export interface IngredientLine {
  name: string
  /** Lower case, ё as е, single spaces: lines with the same key are one thing to buy. */
  key: string
  /** The amount, when the line says nothing more than an amount, so it can be summed. */
  quantity: Quantity | null
  /** What the line says after the dash when that is more than an amount ("по вкусу"); "" for none. */
  text: string
}

const DASH = ' — '

/** Splits "Мука — 200 г"; a line without a dash is all name. */
export function parseIngredientLine(line: string): IngredientLine {
  const { name, quantity, note, each } = parseIngredient(line)
  const summable = quantity !== null && note === '' && !each
  const dash = line.indexOf(DASH)
  const written = dash < 0 ? '' : line.slice(dash + DASH.length).trim()
  return {
    name: name.trim(),
    key: nameKey(name),
    quantity: summable ? quantity : null,
    text: summable ? '' : written,
  }
}

export function nameKey(name: string): string {
  return name.toLowerCase().replaceAll('ё', 'е').replace(/\s+/g, ' ').trim()
}

/**
 * The quantities of lines that are one thing to buy, summed where the measures allow: amounts
 * that add up become one, the others follow once each ("500 мл + 1 стакан").
 */
export function sumQuantities(lines: readonly IngredientLine[]): string {
  const sums: Quantity[] = []
  const texts: string[] = []
  for (const { quantity, text } of lines) {
    if (quantity === null) {
      if (text !== '' && !texts.includes(text)) texts.push(text)
      continue
    }
    const into = sums.findIndex((sum) => addQuantities(sum, quantity) !== null)
    if (into < 0) sums.push(quantity)
    else sums[into] = addQuantities(sums[into]!, quantity) ?? quantity
  }
  return [...sums.map((sum) => formatQuantity(sum)), ...texts].join(' + ')
}
