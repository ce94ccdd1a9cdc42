/*
 * Measures how long the built app takes to show its first frame and first recipe card, for each
 * database size in `ROUNDS`. The app is built once; each size then gets two phone sessions, one in
 * memory through `measure` and one on disk through `measureOnDisk`. Both prepare the profile with
 * `returningUser` and load the pages in a fixed order within a round, so that ratios compare
 * neighbouring samples. The order also carries state: the copy is cleared from the blank page, the
 * cold start makes it anew, and the floor reads it. Memory, file sizes and traces come after the
 * timed rounds.
 */
import { stat } from 'node:fs/promises'
import { ensureSyntheticDb, type SyntheticDb } from '../../tools/synthetic-db.ts'
import { APP_DIR, buildApp, FLOOR_PAGE, removeApp } from '../app-build.ts'
import { visit, type Mark } from '../frame-marks.ts'
import { openPhone, THROTTLE, type PhoneSession } from '../phone-session.ts'
import { num } from '../report.ts'
import { figure, pairedDifferences, pairedRatios, type Figure } from '../stats.ts'
import type { Suite } from '../suite.ts'
import { mb, memoryFigures } from './start-up-memory.ts'
import { sizeFigures, tracedStart, type StartPages } from './start-up-profile.ts'

/** Rounds per database size; each round loads every page once, side by side. */
const ROUNDS: Record<number, number> = { 3900: 14, 40000: 4 }
/** Sizes and traces are taken on the database of the app's own size. */
const DETAILED = 3900
/**
 * Both budgets are multiples of the floor, not milliseconds: with a floor of 200 ms, a warm start
 * may take 300 ms and a cold one 500 ms.
 */
const WARM_BUDGET = 1.5
const COLD_BUDGET = 2.5
/** What the app has stored: a few favourites and a short shopping list, as a returning user has. */
export const STORED = {
  favorite_ids: JSON.stringify(Array.from({ length: 12 }, (_, i) => String(1 + i * 31))),
  shopping_list: JSON.stringify(
    Array.from({ length: 15 }, (_, i) => ({
      ingredient: `Ингредиент ${i + 1} — 200 г`,
      recipeTitle: 'Борщ',
      isChecked: i % 3 === 0,
    })),
  ),
}

export const startUpSuite: Suite = {
  name: 'start-up',
  async run({ commit }) {
    const { sameWorker } = await buildApp()
    const figures: Figure[] = []
    const notes: string[] = []
    try {
      // Object keys are strings, hence `Number`. Integer keys are listed in ascending order, so
      // 3900 is measured before 40000.
      for (const recipes of Object.keys(ROUNDS).map(Number)) {
        const db = await ensureSyntheticDb(recipes)
        const files = new Map([
          ['/assets/data/recipes.db', db.db],
          ['/assets/data/build.txt', db.build],
        ])
        const phone = await openPhone(APP_DIR, files)
        try {
          const measured = await measure(phone, db, commit)
          figures.push(...measured.figures)
          notes.push(...measured.notes)
        } finally {
          await phone.close()
        }
        // Opened only after the in-memory phone has closed, so the two sessions do not compete for
        // the machine.
        const onDisk = await openPhone(APP_DIR, files, { onDisk: true })
        try {
          const measured = await measureOnDisk(onDisk, db, commit)
          figures.push(...measured.figures)
          notes.push(...measured.notes)
        } finally {
          await onDisk.close()
        }
      }
    } finally {
      // Runs also when a size throws, after the inner `finally` has closed that size's phone.
      await removeApp()
    }
    return {
      figures,
      notes: notes.join('\n'),
      setting: [
        `Start-up: the production build (\`vite build\`) served from disk with revalidated caching, service workers off, a Pixel 7 viewport, the page's main thread throttled ${THROTTLE}x through the DevTools Protocol. CDP throttles pages, not workers: the database worker runs at full speed. The floor page is built from the same sources into the same folder${sameWorker ? ' and loads the very same worker chunk' : ' (its worker chunk differed from the app’s: see app-build.ts)'}.`,
      ],
    }
  },
}

async function measure(
  phone: PhoneSession,
  db: SyntheticDb,
  commit: string,
): Promise<{ figures: Figure[]; notes: string[] }> {
  const { page } = phone
  const pages = startPages(phone)
  const size = `${db.recipes} recipes`
  await returningUser(phone, pages)

  console.log(`bench: start-up, ${size}: rounds`)
  const samples = { blank: [], floor: [], home: [], warm: [], cold: [] } as Record<string, number[]>
  const rounds = ROUNDS[db.recipes] ?? 3
  for (let round = 0; round < rounds; round++) {
    samples.blank!.push(await at(page, pages.blank, 'firstFrame'))
    // Has to stay between the blank page and the cold start: the blank page is the one loaded
    // without a worker, and the app's next load must find no copy.
    await clearWorkingCopy(phone)
    samples.cold!.push(await at(page, pages.app, 'card'))
    samples.floor!.push(await at(page, pages.floor, 'floorRead'))
    // One load yields both marks, so the home frame and the warm card belong to the same start. It
    // finds the copy that this round's cold start made.
    const warm = await visit(page, pages.app, ['home', 'card'])
    samples.home!.push(warm.home!)
    samples.warm!.push(warm.card!)
  }
  const ms = (name: string, values: number[]) => figure(`${name}, ${size}`, 'ms', values, commit)
  // Without a budget the key is left out altogether, so the figure is reported but not judged.
  const x = (name: string, values: number[], budget?: number) =>
    figure(`${name}, ${size}`, 'x', values, commit, budget === undefined ? {} : { budget })
  const figures = [
    ms('blank page: first frame', samples.blank!),
    ms('floor: worker started, working copy read', samples.floor!),
    ms('home screen first frame, both stores loaded', samples.home!),
    x('home screen first frame / blank page', pairedRatios(samples.home!, samples.blank!)),
    ms('warm start to the first recipe card', samples.warm!),
    x('warm start / floor', pairedRatios(samples.warm!, samples.floor!), WARM_BUDGET),
    ms('cold start (copy and open) to the first recipe card', samples.cold!),
    // judged on the disk-backed profile below, as a phone writes its copy to disk
    x('cold start / floor, in-memory profile', pairedRatios(samples.cold!, samples.floor!)),
    ms('cold start less warm start, same round', pairedDifferences(samples.cold!, samples.warm!)),
  ]
  console.log(`bench: start-up, ${size}: memory`)
  // Kept behind the timed rounds because it makes each worker wait for an injected script before
  // starting, which would lengthen the starts.
  figures.push(...(await memoryFigures(phone, pages.app, db.db, size, commit)))
  const notes = [
    `### ${size}`,
    '',
    `Database file ${num(mb((await stat(db.db)).size))} MB. Each of ${rounds} rounds loads the blank page, then the app with an empty OPFS (cold), the floor, and the app again (warm); ratios are taken within a round.`,
    '',
  ]
  // The 40000-recipe database stops here, with times and memory but no sizes or traces.
  if (db.recipes !== DETAILED) return { figures, notes }

  console.log(`bench: start-up, ${size}: sizes and traces`)
  const sizes = await sizeFigures(phone, pages, APP_DIR, commit)
  // Passed as a callback because `tracedStart` must load the blank page first and clear only then,
  // outside the trace.
  const clear = () => clearWorkingCopy(phone)
  // The arguments are evaluated in order: the warm trace uses the copy left by the rounds, and the
  // cold one then clears it.
  notes.push(
    ...sizes.notes,
    "**Where the time goes**: one traced warm start and one cold; the trace and its 0.1 ms sampling slow them, so they are not among the runs above. Self time in ms; '(program)' is the browser's own work (style, layout, paint, parsing), '(idle)' waiting.",
    '',
    ...(await tracedStart(phone, pages, APP_DIR, clear, false)),
    ...(await tracedStart(phone, pages, APP_DIR, clear, true)),
  )
  return { figures: [...figures, ...sizes.figures], notes }
}

/**
 * The blank page is the floor page with a `?blank` query, so both are the same built file.
 */
function startPages(phone: PhoneSession): StartPages {
  const base = phone.server.url
  return { app: base, floor: `${base}${FLOOR_PAGE}`, blank: `${base}${FLOOR_PAGE}?blank` }
}

/** A returning user's lists stored, the working copy made and each page loaded once. */
async function returningUser(phone: PhoneSession, pages: StartPages): Promise<void> {
  const { page } = phone
  // localStorage belongs to an origin, so a page of the app's own origin has to be open before the
  // lists can be written.
  await visit(page, pages.blank, ['firstFrame'])
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
  }, STORED)
  // The first load makes the working copy, which the floor page then reads; the last load is
  // already a warm one.
  await visit(page, pages.app, ['card'])
  await visit(page, pages.floor, ['floorRead'])
  await visit(page, pages.app, ['card'])
}

/**
 * Cold starts in a profile kept on disk, as a phone's is: there the copy's OPFS write goes to the
 * disk, where the private profile keeps it in memory. The floor is taken in the same rounds.
 */
async function measureOnDisk(
  phone: PhoneSession,
  db: SyntheticDb,
  commit: string,
): Promise<{ figures: Figure[]; notes: string[] }> {
  const pages = startPages(phone)
  const size = `${db.recipes} recipes`
  await returningUser(phone, pages)
  console.log(`bench: start-up, ${size}: rounds on a disk-backed profile`)
  const cold: number[] = []
  const floor: number[] = []
  const rounds = ROUNDS[db.recipes] ?? 3
  for (let round = 0; round < rounds; round++) {
    // Loaded only so that the copy can be cleared; its time is not kept, and these rounds have no
    // warm start.
    await visit(phone.page, pages.blank, ['firstFrame'])
    await clearWorkingCopy(phone)
    cold.push(await at(phone.page, pages.app, 'card'))
    floor.push(await at(phone.page, pages.floor, 'floorRead'))
  }
  const figures = [
    figure(`floor on a disk-backed profile, ${size}`, 'ms', floor, commit),
    figure(`cold start on a disk-backed profile, ${size}`, 'ms', cold, commit),
    figure(
      `cold start / floor, disk-backed profile, ${size}`,
      'x',
      pairedRatios(cold, floor),
      commit,
      {
        budget: COLD_BUDGET,
      },
    ),
  ]
  const notes = [
    `Disk-backed profile (a profile folder on the bench's disk, not the private in-memory one), ${size}: ${rounds} rounds of a cold start and the floor.`,
    '',
  ]
  if (db.recipes !== DETAILED) return { figures, notes }
  const clear = () => clearWorkingCopy(phone)
  notes.push(
    'Its traced cold start, as above:',
    '',
    ...(await tracedStart(phone, pages, APP_DIR, clear, true)),
  )
  return { figures, notes }
}

/**
 * Loads `url` and returns the time of a single mark. The `!` relies on `visit` resolving with the
 * mark it was asked for.
 */
async function at(page: PhoneSession['page'], url: string, mark: Mark): Promise<number> {
  return (await visit(page, url, [mark]))[mark]!
}

/** Empties OPFS from the blank page, which has no worker holding the copy. */
async function clearWorkingCopy(phone: PhoneSession): Promise<void> {
  await phone.page.evaluate(async () => {
    const root = await navigator.storage.getDirectory()
    // `removeEntry` rejects if there is no such folder; the catch lets clearing an already empty
    // OPFS pass.
    await root.removeEntry('databases', { recursive: true }).catch(() => {})
  })
}
