/*
 * Times two acts on the shopping list in the built app, ticking a line and adding a recipe's
 * ingredients, and reports how much a long stored list slows each one. For each size the list is
 * written to localStorage and the page reloaded, then `ticks` runs before `additions`. Both arm
 * the paint probe, click, and hand the painted time to `collect`, which drops warm-ups and repeats
 * samples that came back null. `figuresOf` turns the kept samples into a figure per size and a
 * ratio of the two medians.
 */
import type { Page } from 'playwright'
import { openBuiltApp } from '../built-app.ts'
import { THROTTLE } from '../phone-session.ts'
import { figure, type Figure } from '../stats.ts'
import type { Suite } from '../suite.ts'
import { armPaintProbe, paintedAfter, type ProbeSpec } from './paint-probe.ts'

const DB_SIZE = 400
const WARM_UP = 3
const RUNS = 15
const SHORT = 10
const LONG = 2000
/** A list that long may take at most this many times as long as a short one, per act. */
const RATIO_BUDGET = 2

const TICKED = '.shopping-line--checked .shopping-line__title'
const UNTICKED = '.shopping-line:not(.shopping-line--checked) .shopping-line__title'
/**
 * Has to match item 0 of `storedList` exactly, four-digit padding included, or the checkbox is not
 * found and the probe never sees its text.
 */
const FIRST = 'Продукт 0000 — 100 г'
const BADGE = '.ui-destination__badge'

/** `size` stored items of forty recipes, none ticked, each its own line. */
function storedList(size: number): string {
  // Item 41, for example, is `Продукт 0041 — 100 г` of `Рецепт 1`, since 41 % 40 = 1.
  const items = Array.from({ length: size }, (_, i) => ({
    ingredient: `Продукт ${String(i).padStart(4, '0')} — 100 г`,
    recipeTitle: `Рецепт ${i % 40}`,
    isChecked: false,
  }))
  return JSON.stringify(items)
}

export const shoppingListUiSuite: Suite = {
  name: 'shopping list',
  async run({ commit }) {
    const app = await openBuiltApp(DB_SIZE, 'shopping-list-app')
    try {
      const { page } = app
      const cdp = await page.context().newCDPSession(page)
      const taken = new Map<number, { tick: number[]; add: number[] }>()
      for (const size of [SHORT, LONG]) {
        // The reload is not measured, so it runs at full speed; the throttle returns once the feed
        // heading is there.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
        await page.evaluate((text) => localStorage.setItem('shopping_list', text), storedList(size))
        await page.reload()
        await page.locator('.feed-counter__heading', { hasText: 'Витрина' }).waitFor()
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
        // The members are evaluated in order, so the ticks are finished before the additions move
        // to another tab.
        taken.set(size, { tick: await ticks(page), add: await additions(page, size) })
      }
      return { figures: figuresOf(taken, commit), notes: METHOD }
    } finally {
      await app.close()
    }
  },
}

const METHOD = [
  `Built app on the ${DB_SIZE}-recipe synthetic database, Pixel 7 emulation, page main thread`,
  `throttled ${THROTTLE}x, with ${SHORT} and then ${LONG} items stored (forty recipes, one line`,
  'each). Tick: the click on the first line to the end of the frame that paints it ticked (or',
  'unticked again). «В список»: the click on the recipe screen to the frame that paints its',
  'snack bar; before each, the stored list is put back and the page told, as another window',
  `would, so every press adds the recipe's lines again. ${WARM_UP} warm-up runs are dropped.`,
].join(' ')

/**
 * Samples until `RUNS` values are kept. The first 3 usable ones are dropped as warm-up, so 15 kept
 * values take 18 usable samples. A null counts towards neither; the 16th null throws, which keeps
 * the loop from running on.
 */
async function collect(sample: () => Promise<number | null>): Promise<number[]> {
  const kept: number[] = []
  for (let taken = 0, redone = 0; kept.length < RUNS;) {
    const value = await sample()
    if (value === null) {
      if (++redone > RUNS) throw new Error('too many samples had their end state early')
    } else if (++taken > WARM_UP) {
      kept.push(value)
    }
  }
  return kept
}

async function ticks(page: Page): Promise<number[]> {
  await page.getByRole('tab', { name: 'Покупки' }).click()
  const line = page.getByRole('checkbox', { name: FIRST })
  await line.waitFor()
  let ticked = false
  return collect(async () => {
    const shown: ProbeSpec = {
      trigger: 'click',
      shown: [{ selector: ticked ? UNTICKED : TICKED, text: FIRST }],
    }
    await armPaintProbe(page, shown)
    await line.click()
    // Flipped even if this sample turns out null: the click has still changed the line, and the
    // next probe must wait for the opposite state.
    ticked = !ticked
    return paintedAfter(page)
  })
}

async function additions(page: Page, size: number): Promise<number[]> {
  await page.getByRole('tab', { name: 'Лента' }).click()
  await page.locator('.ui-indexed-stack__child:not([inert]) .recipe-card').first().click()
  await page.locator('.recipe-detail__title').waitFor()
  const lines = await page.locator('.recipe-ingredients__item').count()
  const added: ProbeSpec = {
    trigger: 'click',
    shown: [{ selector: '.ui-snack-bar__text', text: `Добавлено в список покупок: ${lines}` }],
  }
  const stored = storedList(size)
  const samples = await collect(async () => {
    // A browser does not send the storage event to the window that made the write, so it is
    // dispatched by hand. The badge showing `size` again tells that the lines added by the
    // previous sample are gone.
    await page.evaluate((text) => {
      localStorage.setItem('shopping_list', text)
      window.dispatchEvent(
        new StorageEvent('storage', { key: 'shopping_list', storageArea: localStorage }),
      )
    }, stored)
    // The bar is under the recipe's page: attached, not visible.
    await page
      .locator(BADGE)
      .last()
      .filter({ hasText: String(size) })
      .waitFor({ state: 'attached' })
    // The previous bar carries the same text, so if it were still attached the probe would find
    // its end state before the click.
    await page.locator('.ui-snack-bar').waitFor({ state: 'detached' })
    await armPaintProbe(page, added)
    await page.getByRole('button', { name: 'В список', exact: true }).click()
    return paintedAfter(page)
  })
  await page.getByRole('button', { name: 'Назад' }).first().click()
  return samples
}

function figuresOf(
  taken: ReadonlyMap<number, { tick: number[]; add: number[] }>,
  commit: string,
): Figure[] {
  const figures: Figure[] = []
  for (const act of ['tick', 'add'] as const) {
    const label = act === 'tick' ? 'tick a line' : '«В список» on a recipe'
    const medians = [SHORT, LONG].map((size) => {
      const added = figure(
        `${label}, ${size} items listed`,
        'ms',
        taken.get(size)?.[act] ?? [0],
        commit,
      )
      figures.push(added)
      return added.median ?? 0
    })
    // Medians of 20 ms short and 30 ms long give 1.5, within the budget of 2. A short median of 0
    // is replaced by 1 to avoid dividing by zero.
    figures.push({
      name: `${label}, ${LONG} / ${SHORT} items (medians)`,
      value: (medians[1] ?? 0) / (medians[0] || 1),
      unit: 'x',
      budget: RATIO_BUDGET,
      lowerIsBetter: true,
      commit,
    })
  }
  return figures
}
