// Not in Unicode mode, so \d stays ASCII; /i still folds Cyrillic, so МИН and Мин count.
// "мин" is tried first and is a prefix of "минут": any word starting with "мин" matches.
const MINUTES = /(\d{1,3})\s*(?:мин|минут)/i

const LONGEST = 300

/** The minutes a step names, 1 to 300; only the first match counts, even when it is rejected. */
export function detectMinutes(text: string): number | null {
  const digits = MINUTES.exec(text)?.[1]
  if (digits === undefined) return null
  const minutes = Number.parseInt(digits, 10)
  return minutes >= 1 && minutes <= LONGEST ? minutes : null
}
