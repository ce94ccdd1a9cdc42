/** How a step's time phrase reads: a wait to time, or a number that is no wait. */
export type TimeKind = 'wait' | 'before' | 'ago' | 'every' | 'out of range'

/** A time a step names: «20 минут», «1 ч 30 мин», «за 5 минут до готовности». */
export interface TimePhrase {
  readonly kind: TimeKind
  /** The longest time it names, in seconds: a range counts to its upper end. */
  readonly seconds: number
  /** The phrase as written, and where it starts in the step. */
  readonly text: string
  readonly index: number
}

export const LONGEST_WAIT_SECONDS = 12 * 60 * 60

const NUMBER = String.raw`\d+(?:[.,]\d+)?`
const MINUTE = String.raw`мин(?:ут[а-яё]*|\.|(?![а-яё]))`
const HOUR = String.raw`(?:час(?:а|ов)?|ч\.?)(?![а-яё])`
// Not after a letter or a digit, so «15» in «415» and «2» in «х2» start nothing.
const ATOM = new RegExp(
  String.raw`(?<![а-яёa-z\d.,])(?:от\s+(${NUMBER})\s+до\s+(${NUMBER})|(${NUMBER})(?:\s*[–-]\s*(${NUMBER}))?)\s*(?:(${MINUTE})|(${HOUR}))` +
    String.raw`|(?<![а-яё])(полчаса|полтора\s+часа|полторы\s+минуты)(?![а-яё])`,
  'gi',
)
const WORDS: Readonly<Record<string, number>> = {
  полчаса: 30 * 60,
  полтора: 90 * 60,
  полторы: 90,
}

interface Atom {
  readonly seconds: number
  readonly hours: boolean
  readonly start: number
  readonly end: number
}

function number(text: string | undefined): number {
  return Number((text ?? '').replace(',', '.'))
}

function atoms(text: string): Atom[] {
  return [...text.matchAll(ATOM)].map((match) => {
    const [, from, to, low, high, minute, hour, word] = match
    const start = match.index
    const end = start + match[0].length
    if (word) {
      const seconds = WORDS[word.split(/\s/)[0]?.toLowerCase() ?? ''] ?? 0
      return { seconds, hours: seconds > 60 * 60, start, end }
    }
    const upper = number(to ?? high ?? low ?? from)
    return {
      seconds: Math.round(upper * (minute ? 60 : 3600)),
      hours: hour !== undefined,
      start,
      end,
    }
  })
}

/** «1 час 30 минут», «2 ч и 15 мин»: hours followed by minutes are one time. */
function joined(text: string, found: readonly Atom[]): Atom[] {
  const out: Atom[] = []
  for (const atom of found) {
    const last = out.at(-1)
    const gap = last ? text.slice(last.end, atom.start) : ''
    if (last?.hours && !atom.hours && /^\s*(?:и\s+)?$/i.test(gap) && atom.seconds < 3600) {
      out[out.length - 1] = { ...last, seconds: last.seconds + atom.seconds, end: atom.end }
    } else {
      out.push(atom)
    }
  }
  return out
}

function kindOf(before: string, after: string, seconds: number): TimeKind {
  if (/(?:^|\s)за\s+$/i.test(before) && /^\s*до(?![а-яё])/i.test(after)) return 'before'
  if (/^\s*назад(?![а-яё])/i.test(after)) return 'ago'
  if (/(?:^|\s)кажд[а-яё]*\s+$/i.test(before)) return 'every'
  if (seconds < 60 || seconds > LONGEST_WAIT_SECONDS) return 'out of range'
  return 'wait'
}

/** Every time a step names, in order, each read as a wait or as a number that is none. */
export function timePhrases(text: string): TimePhrase[] {
  return joined(text, atoms(text)).map(({ seconds, start, end }) => ({
    kind: kindOf(text.slice(0, start), text.slice(end), seconds),
    seconds,
    text: text.slice(start, end),
    index: start,
  }))
}

/** The waits a step offers timers for, in order, in seconds: 1 minute to 12 hours. */
export function stepWaits(text: string): number[] {
  return timePhrases(text)
    .filter((phrase) => phrase.kind === 'wait')
    .map((phrase) => phrase.seconds)
}
