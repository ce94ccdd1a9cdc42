import type { Page } from 'playwright'
import { openBuiltApp } from '../built-app.ts'
import { THROTTLE } from '../phone-session.ts'
import { summarize, type Figure } from '../stats.ts'
import type { Suite } from '../suite.ts'
import { backToTop, scrollTopToBottom, type ScrollFigures } from './grid-scroll-probe.ts'
import { longestMainThreadTask, traceMainThread } from './main-thread-trace.ts'
import { armPaintProbe, paintedAfter, type ProbeSpec } from './paint-probe.ts'

/** Enough recipes of at most 250 kcal to fill the light recipes screen's 600. */
const DB_SIZE = 3900
/** A brisk fling, in px/s. */
const SPEED = 3000
const LONG_TASK_MS = 50
const WARM_UP = 3
const RUNS = 15
/** One pass's longest task varies a lot between passes of the same build. */
const PASSES = 10

// the banner is named by its title and then its subtitle
const LIGHT = /^Лёгкие рецепты/
const TOP = '.ui-page:last-child'
const DETAIL_TITLE = '.recipe-detail__title'
const DETAIL: ProbeSpec = { trigger: 'click', shown: [{ selector: DETAIL_TITLE }] }
const HEART: ProbeSpec = {
  trigger: 'click',
  shown: [{ selector: `${TOP} .favorite-button[aria-pressed="true"]` }],
}

export const recipeUiSuite: Suite = {
  name: 'recipe grid and detail',
  async run({ commit }) {
    const app = await openBuiltApp(DB_SIZE, 'recipe-ui-app')
    try {
      const { page } = app
      await page.getByRole('button', { name: LIGHT }).click()
      const count = page.getByText(/^\d+ рецепт\S* до 250 ккал$/)
      await count.waitFor()
      const recipes = Number.parseInt((await count.textContent()) ?? '', 10)
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
      return { figures: await measure(page, recipes, commit), notes: METHOD }
    } finally {
      await app.close()
    }
  },
}

/** How the figures were taken, for the report. */
const METHOD = [
  `Built app on the ${DB_SIZE}-recipe synthetic database, Pixel 7 emulation, page main thread`,
  `throttled ${THROTTLE}x. The light recipes screen's grid is scrolled from top to bottom at`,
  `${SPEED} px/s by the page itself, a step each frame, ${PASSES} times (back at the top and at`,
  "rest between passes); each pass's longest task is the browser's own trace of the main thread,",
  'the long tasks are what the page observed. Opening: a card tap to',
  'the end of the first frame that shows the detail; beside it, on the same screen and in turn',
  'with it, a tap on a card heart to the end of the frame that shows it filled (every heart and',
  `the favourites tab follow it). ${WARM_UP} warm-up runs are dropped.`,
].join(' ')

async function measure(page: Page, recipes: number, commit: string): Promise<Figure[]> {
  const browser = page.context().browser()
  if (!browser) throw new Error('the bench page has no browser')
  const passes: { scroll: ScrollFigures; longest: number }[] = []
  for (let pass = 0; pass < PASSES; pass++) {
    await backToTop(page)
    const { result: scroll, trace } = await traceMainThread(browser, page, () =>
      scrollTopToBottom(page, SPEED),
    )
    passes.push({ scroll, longest: longestMainThreadTask(trace) })
  }
  const longest = passes.map((pass) => pass.longest)
  const longTasks = passes.map((pass) => pass.scroll.longTasks.length)
  const mostCards = Math.max(...passes.map((pass) => pass.scroll.mostCards))
  const cardsOnScreen = passes[0]!.scroll.cardsOnScreen
  const { opens, hearts } = await openRecipes(page)
  const open = summarize(opens)
  const heart = summarize(hearts)

  const figure = (name: string, value: number, unit: string, extra: Partial<Figure> = {}) => ({
    name,
    value,
    unit,
    lowerIsBetter: true,
    commit,
    ...extra,
  })
  return [
    figure('light recipes in the grid', recipes, 'recipes', { lowerIsBetter: false }),
    figure(
      `longest main-thread task while scrolling the grid, worst of ${PASSES} passes`,
      Math.max(...longest),
      'ms',
      { budget: LONG_TASK_MS, ...summarize(longest) },
    ),
    figure(
      `longest main-thread task while scrolling the grid, best of ${PASSES} passes`,
      Math.min(...longest),
      'ms',
    ),
    figure(
      `passes with a task over ${LONG_TASK_MS} ms while scrolling`,
      longest.filter((task) => task > LONG_TASK_MS).length,
      'passes',
      { budget: 0, runs: PASSES },
    ),
    figure(
      `tasks over ${LONG_TASK_MS} ms while scrolling, per pass`,
      summarize(longTasks).median,
      'tasks',
      summarize(longTasks),
    ),
    figure('most recipe cards in the page while scrolling', mostCards, 'cards'),
    figure('most cards in the page / cards on one screen', mostCards / cardsOnScreen, 'x'),
    figure('card tap to the first frame of the detail', open.median, 'ms', open),
    figure('heart tap on a card to the heart filled (reference)', heart.median, 'ms', heart),
    figure('card tap to detail / heart tap (medians)', open.median / heart.median, 'x'),
  ]
}

/** The title at that place once the grid has drawn it: rows scrolled back in are drawn a frame late. */
async function seenTitle(page: Page, place: number): Promise<string> {
  for (let tries = 0; tries < 50; tries++) {
    const title = await titleOnScreen(page, place)
    if (title !== '') return title
    await page.waitForTimeout(100)
  }
  throw new Error(`no card at place ${place} on screen`)
}

/**
 * The title of the card at that place on screen, in reading order. The grid reuses its rows'
 * elements, so the order of cards in the page is not the order they are seen in.
 */
async function titleOnScreen(page: Page, place: number): Promise<string> {
  return page.locator(`${TOP} .recipe-card`).evaluateAll((cards, at) => {
    const seen = cards
      .map((card) => ({ card, box: card.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > 0 && box.top < innerHeight)
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
    return seen[at]?.card.querySelector('.recipe-card__title')?.textContent ?? ''
  }, place)
}

/** Opens one of the first cards and goes back, each time after a heart tap on the grid. */
async function openRecipes(page: Page): Promise<{ opens: number[]; hearts: number[] }> {
  const opens: number[] = []
  const hearts: number[] = []
  await page.locator(`${TOP} .recipe-grid`).evaluate((grid) => grid.scrollTo(0, 0))
  const cards = page.locator(`${TOP} .recipe-card`)
  await cards.first().waitFor()
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const title = await seenTitle(page, run % 4)
    const card = cards.filter({ has: page.locator('.recipe-card__title', { hasText: title }) })
    const heart = card.locator('.favorite-button')
    await armPaintProbe(page, HEART)
    await heart.tap()
    const filled = await paintedAfter(page)
    // Back as it was, so the next heart tap fills it again.
    await heart.tap()
    await page
      .locator(`${TOP} .favorite-button[aria-pressed="true"]`)
      .waitFor({ state: 'detached' })

    await armPaintProbe(page, DETAIL)
    await card.tap()
    const open = await paintedAfter(page)
    await page.goBack()
    await page.locator(DETAIL_TITLE).waitFor({ state: 'detached' })
    if (open === null || filled === null) throw new Error('the end state was on screen too early')
    if (run < WARM_UP) continue
    opens.push(open)
    hearts.push(filled)
  }
  return { opens, hearts }
}
