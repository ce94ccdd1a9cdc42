/**
 * The most characters of one text the app lays out: far more than any recipe or list line needs,
 * few enough that no stored or shipped text can freeze the screen that shows it.
 */
export const SHOWN = {
  /** A title, a category or cuisine name, a cook time: one or two lines. */
  line: 200,
  /** A description, a tip, a step, an ingredient or a shopping line. */
  paragraph: 2000,
} as const

/** `text` cut to at most `most` characters, ending in "…" when cut; a character is never split. */
export function shownText(text: string, most: number): string {
  if (text.length <= most) return text
  let end = most - 1
  // A UTF-16 pair cut in two would show as a broken glyph.
  const last = text.charCodeAt(end - 1)
  if (last >= 0xd800 && last <= 0xdbff) end--
  return `${text.slice(0, end).trimEnd()}…`
}
