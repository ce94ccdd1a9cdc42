import { visit } from './frame-marks.ts'
import type { PhoneSession } from './phone-session.ts'
import { CHIPS, DELAY_MS, emptyField, tapChip, typeSearch } from './suites/browsing-ui.ts'
import { backToTop, scrollTopToBottom } from './suites/grid-scroll-probe.ts'
import { longestMainThreadTask, traceMainThread } from './suites/main-thread-trace.ts'
import { STORED } from './suites/start-up.ts'

/** One act measured on either build; `sample` gives null when its end state came too early. */
export interface Scenario {
  /** What a sample is, for the printout. */
  measures: string
  /** Whether the card photos load (or answer 404, as offline). */
  photos: boolean
  prepare(phone: PhoneSession): Promise<void>
  sample(phone: PhoneSession): Promise<number | null>
}

export interface ScenarioOptions {
  query: string
}

/** A page of the app's origin that runs nothing: `bench/ab.ts` serves it beside each build. */
export const BLANK_PAGE = '/ab-blank.html'
const blank = (phone: PhoneSession) => `${phone.server.url}${BLANK_PAGE.slice(1)}`

/** A returning user: lists stored, the working copy in place, the app's code in the cache. */
async function returningUser(phone: PhoneSession): Promise<void> {
  const { page } = phone
  await visit(page, blank(phone), ['firstFrame'])
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
  }, STORED)
  for (let i = 0; i < 3; i++) await visit(page, phone.server.url, ['card'])
}

async function firstCard(phone: PhoneSession): Promise<number> {
  return (await visit(phone.page, phone.server.url, ['card'])).card!
}

const warm: Scenario = {
  measures: 'warm start to the first recipe card, ms',
  photos: false,
  prepare: returningUser,
  sample: firstCard,
}

const cold: Scenario = {
  measures: 'cold start (copy and open) to the first recipe card, ms',
  photos: false,
  prepare: returningUser,
  async sample(phone) {
    await visit(phone.page, blank(phone), ['firstFrame'])
    await phone.page.evaluate(async () => {
      const root = await navigator.storage.getDirectory()
      await root.removeEntry('databases', { recursive: true }).catch(() => {})
    })
    return firstCard(phone)
  },
}

function search(query: string): Scenario {
  return {
    measures: `search «${query}»: last input to the results painted, less the typing delay, ms`,
    photos: true,
    async prepare(phone) {
      await returningUser(phone)
      await phone.page.getByRole('button', { name: 'Поиск' }).click()
      await phone.page.getByRole('textbox').waitFor()
    },
    async sample({ page }) {
      const painted = await typeSearch(page, query)
      await emptyField(page)
      return painted === null ? null : painted - DELAY_MS
    },
  }
}

function chip(): Scenario {
  let taps = 0
  return {
    measures: 'feed chip tap to the new content painted, ms',
    photos: true,
    prepare: returningUser,
    sample: ({ page }) => tapChip(page, CHIPS[taps++ % CHIPS.length] ?? CHIPS[0]),
  }
}

const scroll: Scenario = {
  measures: 'longest main-thread task scrolling the light recipes at 3000 px/s, ms',
  photos: true,
  async prepare(phone) {
    await returningUser(phone)
    await phone.page.getByRole('button', { name: /^Лёгкие рецепты/ }).click()
    await phone.page.getByText(/^\d+ рецепт\S* до 250 ккал$/).waitFor()
  },
  async sample({ browser, page }) {
    if (browser === null) throw new Error('the scroll is traced through a launched browser')
    // from the top and at rest, so the trace holds the fling and not the jump back
    await backToTop(page)
    const { trace } = await traceMainThread(browser, page, () => scrollTopToBottom(page, 3000))
    return longestMainThreadTask(trace)
  },
}

export const SCENARIOS = ['warm', 'cold', 'search', 'chip', 'scroll'] as const
export type ScenarioName = (typeof SCENARIOS)[number]

export function scenario(name: ScenarioName, { query }: ScenarioOptions): Scenario {
  switch (name) {
    case 'warm':
      return warm
    case 'cold':
      return cold
    case 'search':
      return search(query)
    case 'chip':
      return chip()
    case 'scroll':
      return scroll
  }
}
