import type { Page } from 'playwright'
import { openBuiltApp } from '../built-app.ts'
import { THROTTLE } from '../phone-session.ts'
import { figure, type Figure, type FigureOptions } from '../stats.ts'
import type { Suite } from '../suite.ts'
import { armPaintProbe, paintedAfter, type ProbeSpec } from './paint-probe.ts'

const DB_SIZE = 3900
const WARM_UP = 3
const RUNS = 21
/** The search screen's typing delay, which the user waits by design. */
export const DELAY_MS = 280
/** What the user waits for past the typing delay, on the p95. */
const RESPONSE_BUDGET_MS = 50

/** A word the full-text index answers, and a word's middle that only the pattern search finds. */
const QUERIES = [
  { path: 'full-text', query: 'курица' },
  { path: 'pattern', query: 'умус' },
] as const
/** Two large categories, tapped in turn, so every tap changes the content. */
export const CHIPS = ['Закуски', 'Напитки'] as const

const RESULTS: ProbeSpec = {
  trigger: 'input',
  shown: [{ selector: '.search-screen__found' }, { selector: '.search-screen__grid .recipe-card' }],
}
const START_VIEW: ProbeSpec = { trigger: 'input', shown: [{ selector: '.search-screen__lead' }] }
const feedOf = (chip: string): ProbeSpec => ({
  trigger: 'click',
  shown: [
    { selector: '.feed-counter__heading', text: chip },
    { selector: '.feed-screen__fill .recipe-card' },
  ],
})

export const browsingUiSuite: Suite = {
  name: 'browsing',
  async run({ commit }) {
    const app = await openBuiltApp(DB_SIZE, 'browsing-app')
    try {
      const { page } = app
      await page.locator('.feed-counter__heading', { hasText: 'Витрина' }).waitFor()
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
      return { figures: await measure(page, commit), notes: METHOD }
    } finally {
      await app.close()
    }
  },
}

/** How the figures were taken, for the report. */
const METHOD = [
  `Built app on the ${DB_SIZE}-recipe synthetic database, Pixel 7 emulation, page main thread`,
  `throttled ${THROTTLE}x. Chromium refuses CPU throttling for workers, so the database worker`,
  'runs at full speed. Search: last input event to the end of the frame that paints the results,',
  `less the ${DELAY_MS} ms typing delay. Floor: the keystroke that empties the field to the start`,
  `view painted (no query), measured alongside. ${WARM_UP} warm-up runs are dropped.`,
].join(' ')

/**
 * Takes `RUNS` samples after `WARM_UP` dropped ones. A sample is a list of figures taken side by
 * side; null when its end state was on screen too early, and then it is taken again.
 */
async function collect(sample: () => Promise<number[] | null>): Promise<number[][]> {
  const kept: number[][] = []
  for (let taken = 0, redone = 0; kept.length < RUNS;) {
    const values = await sample()
    if (values === null) {
      if (++redone > RUNS) throw new Error('too many samples had their end state early')
    } else if (++taken > WARM_UP) {
      kept.push(values)
    }
  }
  return kept
}

const column = (samples: number[][], index: number) => samples.map((values) => values[index] ?? 0)

async function measure(page: Page, commit: string): Promise<Figure[]> {
  const figures: Figure[] = []
  /** Adds the figure and gives its median, whichever statistic is its value. */
  const add = (name: string, unit: 'ms' | 'x', samples: number[], options?: FigureOptions) => {
    const added = figure(name, unit, samples, commit, options)
    figures.push(added)
    return added.median ?? 0
  }
  const ratio = (name: string, value: number) =>
    figures.push({ name, value, unit: 'x', lowerIsBetter: true, commit })

  let tap = 0
  const chipTaps = await collect(async () => {
    const painted = await tapChip(page, CHIPS[tap++ % CHIPS.length] ?? CHIPS[0])
    return painted === null ? null : [painted]
  })

  await page.getByRole('button', { name: 'Поиск' }).click()
  const floors: number[] = []
  const felt = new Map<string, number>()
  for (const { path, query } of QUERIES) {
    const samples = await collect(async () => {
      const painted = await typeSearch(page, query)
      const floor = await emptyField(page)
      return painted === null ? null : [painted - DELAY_MS, floor]
    })
    const name = `search «${query}», ${path} path, after the delay, p95`
    const budget = { budget: RESPONSE_BUDGET_MS, by: 'p95' } as const
    felt.set(path, add(name, 'ms', column(samples, 0), budget))
    add(`search, ${path} path / floor beside it`, 'x', pairedRatios(samples))
    floors.push(...column(samples, 1))
  }
  const floor = add('keystroke to paint, no query (floor)', 'ms', floors)
  ratio(
    'search, pattern / full-text path (medians)',
    (felt.get('pattern') ?? 0) / (felt.get('full-text') ?? 1),
  )
  const chips = add('feed chip tap to the new content painted', 'ms', column(chipTaps, 0))
  ratio('feed chip tap / floor (medians)', chips / floor)
  return figures
}

/** Each sample's first figure over its second, taken side by side. */
function pairedRatios(samples: number[][]): number[] {
  return samples.map(([value = 0, base = 1]) => value / base)
}

/**
 * Types `query` as a fast typist does: all but the last letter at once, then the last letter as
 * a phone keyboard sends it (text input, no key code).
 */
export async function typeSearch(page: Page, query: string): Promise<number | null> {
  await armPaintProbe(page, RESULTS)
  await page.getByRole('textbox').fill(query.slice(0, -1))
  await page.keyboard.insertText(query.slice(-1))
  return paintedAfter(page)
}

/** The keystroke that deletes the whole selected text, back to the start view. */
export async function emptyField(page: Page): Promise<number> {
  const field = page.getByRole('textbox')
  await field.selectText()
  await armPaintProbe(page, START_VIEW)
  await field.press('Backspace')
  const painted = await paintedAfter(page)
  if (painted === null) throw new Error('the start view was on screen before the field emptied')
  return painted
}

export async function tapChip(page: Page, chip: string): Promise<number | null> {
  await armPaintProbe(page, feedOf(chip))
  await page.locator('.feed-chips').getByRole('button', { name: chip, exact: true }).click()
  return paintedAfter(page)
}
