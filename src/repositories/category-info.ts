import { SHOWN, shownText } from '../lib/shown-text.ts'

/** One category's summary: slug, display name, number of real recipes and the cover photo path. */
export class CategoryInfo {
  constructor(
    readonly category: string,
    readonly name: string,
    readonly cnt: number,
    readonly cover: string | null,
  ) {}

  /** A row of the summary statement; a count that is not a number fails the whole call. */
  static fromRow(row: Readonly<Record<string, unknown>>): CategoryInfo {
    const { category, name, cnt, cover } = row
    return new CategoryInfo(
      String(category),
      // shown on tiles and chips, so cut like every shown text
      shownText(String(name ?? category), SHOWN.line),
      countOf(cnt),
      cover === null || cover === undefined ? null : String(cover),
    )
  }
}

function countOf(value: unknown): number {
  if (value === null || value === undefined) return 0
  if (typeof value === 'bigint') return Number(value)
  if (typeof value !== 'number') throw new TypeError(`cnt is not a number: ${String(value)}`)
  return Math.trunc(value)
}
