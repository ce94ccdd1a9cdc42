/*
 * Drives the search screen in a real browser page, over a fixture database filled before each
 * test. The delay timers are faked, so a test decides when the 280 ms pause ends, while drawing
 * and browser events run on real time. Where the order of results matters, holdSearches replaces
 * the repository's search and keeps each call pending until the test finishes it; the other tests
 * let the real search run. Assertions read the page's text, roles and card labels, or the list of
 * queries started.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import type { Recipe } from '../models/recipe.ts'
import { RecipeRepository } from '../repositories/recipe-repository.ts'
import { bindFixtureDatabase, recipe } from '../test-support/fixture-database.ts'
import { blockOutsideImages } from '../test-support/outside-images.ts'
import { renderApp } from '../test-support/render-app.tsx'
import { rendered } from '../test-support/render.tsx'
import { resetStores } from '../test-support/stores.ts'
import { useNavigator } from '../ui/index.ts'
import { SearchScreen } from './search-screen.tsx'

/**
 * The titles overlap on purpose: "кур" finds the first two and "курица" just the first, so the
 * count tells which search is on screen. "Сыр" and "Свёкла" occur in ingredients alone, and "б"
 * begins two titles.
 */
const rows = [
  recipe(1, { title: 'Курица с рисом', ingredients: JSON.stringify(['Курица — 500 г']) }),
  recipe(2, { title: 'Курага с орехами', ingredients: JSON.stringify(['Вода — 2 л']) }),
  recipe(3, { title: 'Омлет', ingredients: JSON.stringify(['Яйца — 3 шт', 'Сыр твёрдый — 50 г']) }),
  recipe(4, { title: 'Борщ', ingredients: JSON.stringify(['Свёкла — 2 шт']) }),
  recipe(5, { title: 'Брусничный морс', ingredients: JSON.stringify(['Брусника — 300 г']) }),
]

const field = () => page.getByRole('textbox', { name: 'Название или ингредиент…' })
const input = () => field().element() as HTMLInputElement
const progress = () => page.getByRole('progressbar')
const startView = () => page.getByText('Ищите по названию или ингредиентам')
const nothingFound = () => page.getByText('Ничего не найдено')
const found = () => page.getByText(/^Найдено: /)
/**
 * Reads the DOM directly, so cards kept under another view are counted too. An empty array
 * therefore means that no card was built, not merely that none is visible.
 */
const cards = () =>
  [...document.querySelectorAll('.recipe-card')].map((card) => card.getAttribute('aria-label'))

/** Every search the screen starts; each waits until the test lets it finish. */
function holdSearches() {
  // The real function is taken before the spy replaces it; finish needs it to get true results,
  // and would otherwise wait on its own mock.
  const search = RecipeRepository.search
  const held: { query: string; resolve: (results: Recipe[]) => void }[] = []
  const spy = vi
    .spyOn(RecipeRepository, 'search')
    .mockImplementation(
      (query) => new Promise<Recipe[]>((resolve) => held.push({ query, resolve })),
    )
  return {
    // Lists the queries in the order they started, including those already finished.
    queries: () => spy.mock.calls.map(([query]) => query),
    /** Lets the waiting searches for `query` finish. */
    async finish(query: string) {
      const results = await search(query)
      // Filter makes a new array, so entries can be removed from held during the loop. Searches
      // for the same query that are waiting together all get the same results.
      for (const entry of held.filter((entry) => entry.query === query)) {
        held.splice(held.indexOf(entry), 1)
        entry.resolve(results)
      }
    },
  }
}

/** Each "Найдено: N" line the screen draws from now on, in order. */
function watchFoundLines(): string[] {
  const seen: string[] = []
  const observer = new MutationObserver(() => {
    const line = document.querySelector('.search-screen__found')?.textContent
    // The observer fires for every change in the page, so a line equal to the last one is skipped.
    // Going from 2 found to 1 found adds two entries.
    if (line && line !== seen.at(-1)) seen.push(line)
  })
  // Watches the body because the app is rendered later, and character data because a changed count
  // may be written into the existing text node.
  observer.observe(document.body, { childList: true, subtree: true, characterData: true })
  onTestFinished(() => observer.disconnect())
  return seen
}

/**
 * Runs the faked timers that fall due within ms and lets promise callbacks run in between, so a
 * search started by a timer is already recorded afterwards.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

/** Types a query that finds one recipe and waits until its card is shown. */
async function showBorsch(searches: ReturnType<typeof holdSearches>) {
  await field().fill('борщ')
  await wait(280)
  await searches.finish('борщ')
  await expect.poll(cards).toEqual(['Борщ'])
}

/** Moves the cursor, and waits until the browser has reported the move. */
async function select(start: number, end: number) {
  // Listens before moving the cursor: the browser reports the move later, as an event, and a
  // listener added after an await could miss it.
  const reported = new Promise((resolve) =>
    document.addEventListener('selectionchange', resolve, { once: true }),
  )
  input().setSelectionRange(start, end)
  await reported
}

/** Lets the screen draw what a finished search changed. */
async function drawn() {
  // React renders from a task it queues after the update; the second round trip comes after it.
  await rendered()
  await rendered()
}

beforeEach(async () => {
  blockOutsideImages()
  resetStores()
  await bindFixtureDatabase(rows)
  // Comes after the database is bound, so that setup runs on real timers. Just these two functions
  // are faked; other clocks go on and the page can still draw.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
  // Puts the real search back, so a held one can't leave the next test waiting.
  vi.restoreAllMocks()
})

describe('SearchScreen', () => {
  it('opens on the start view with the suggestions, and searches nothing', async () => {
    const searches = holdSearches()
    renderApp(<SearchScreen />)
    await expect.element(startView()).toBeVisible()
    await expect.element(page.getByText('Например: «курица», «сыр», «гречка»')).toBeVisible()
    const chips = [...document.querySelectorAll('.ui-chip')].map((chip) => chip.textContent)
    expect(chips).toEqual(['Борщ', 'Курица', 'Салат', 'Суп', 'Шоколад', 'Сырники', 'Рыба', 'Пицца'])
    expect(input().enterKeyHint).toBe('search')
    expect(document.activeElement).not.toBe(input())
    // Far beyond the 280 ms delay, so any search that had been scheduled would have started by
    // now.
    await wait(1000)
    expect(searches.queries()).toEqual([])
  })

  it('starts nothing for one character, and the view stays', async () => {
    const searches = holdSearches()
    renderApp(<SearchScreen />)
    await field().fill('б')
    await wait(1000)
    expect(searches.queries()).toEqual([])
    await expect.element(startView()).toBeVisible()
  })

  it('restarts the delay on every change, and searches the trimmed text after a pause', async () => {
    const searches = holdSearches()
    renderApp(<SearchScreen />)
    // Trimmed, this is two characters, enough to start the delay. It would fire at 280 ms, but the
    // change at 200 ms restarts it, so nothing has run at 400 ms; the new one is due at 480 ms,
    // which the last 80 ms reach.
    await field().fill(' ку')
    await wait(200)
    await field().fill(' кур ')
    await wait(200)
    expect(searches.queries()).toEqual([])
    await wait(80)
    expect(searches.queries()).toEqual(['кур'])
    await expect.element(progress()).toBeVisible()

    await searches.finish('кур')
    await expect.element(found()).toHaveTextContent('Найдено: 2')
    expect(cards()).toEqual(['Курица с рисом', 'Курага с орехами'])
  })

  it('says what it searched for when it corrected the text, and only then', async () => {
    renderApp(<SearchScreen />)
    await field().fill('Борш')
    await wait(280)
    await expect.element(page.getByText('Показаны результаты по запросу «борщ»')).toBeVisible()
    expect(cards()).toEqual(['Борщ'])

    // The corrected spelling is now typed as it stands, so the search has nothing to correct and
    // the note must go.
    await field().fill('борщ')
    await wait(280)
    await expect.element(found()).toHaveTextContent('Найдено: 1')
    await expect.element(page.getByText(/^Показаны результаты/)).not.toBeInTheDocument()
  })

  it('searches again when the cursor moves', async () => {
    const searches = holdSearches()
    renderApp(<SearchScreen />)
    await showBorsch(searches)

    // The field reports a cursor move as a change with the same text. That restarts the delay, and
    // the same query runs a second time.
    await select(1, 1)
    await wait(280)
    expect(searches.queries()).toEqual(['борщ', 'борщ'])
  })

  it.each([
    { order: 'the newer search finishes first', first: 'курица', last: 'кур' },
    { order: 'the older search finishes first', first: 'кур', last: 'курица' },
  ])('never shows a superseded result: $order', async ({ first, last }) => {
    const searches = holdSearches()
    const counts = watchFoundLines()
    renderApp(<SearchScreen />)
    await field().fill('кур')
    await wait(280)
    await field().fill('курица')
    await wait(280)
    expect(searches.queries()).toEqual(['кур', 'курица'])

    await searches.finish(first)
    // Draws after each finish, so a result wrongly accepted would leave its line in counts before
    // the next one could replace it.
    await drawn()
    await searches.finish(last)
    await drawn()
    await expect.element(found()).toHaveTextContent('Найдено: 1')
    // "кур" would add "Найдено: 2", before or after, depending on the order. A single entry proves
    // that it was never drawn.
    expect(counts).toEqual(['Найдено: 1'])
  })

  it.each([
    {
      way: 'the clear button',
      empty: () => page.getByRole('button', { name: 'Очистить' }).click(),
    },
    { way: 'deleting the text', empty: () => field().fill('') },
  ])('brings back the start view at once by $way, also while searching', async ({ empty }) => {
    const searches = holdSearches()
    renderApp(<SearchScreen />)
    await field().fill('борщ')
    await wait(280)
    await expect.element(progress()).toBeVisible()

    await empty()
    await expect.element(startView()).toBeVisible()
    // The search ends after the field was emptied. Its query no longer equals the field's text, so
    // the result is dropped.
    await searches.finish('борщ')
    await wait(1000)
    await expect.element(startView()).toBeVisible()
    expect(cards()).toEqual([])
  })

  it('shows the start view when the field is cut to one character while searching', async () => {
    const searches = holdSearches()
    renderApp(<SearchScreen />)
    await field().fill('бо')
    await wait(280)
    await expect.element(progress()).toBeVisible()

    // One character starts no search of its own, and the one under way is for other text and will
    // be dropped. The spinner has to end here, since no later result would end it.
    await field().fill('б')
    await expect.element(startView()).toBeVisible()
    await searches.finish('бо')
    await wait(1000)
    await expect.element(startView()).toBeVisible()
  })

  it('still waits for a submitted one-character search when the cursor moves', async () => {
    const searches = holdSearches()
    renderApp(<SearchScreen />)
    await field().fill('б')
    await userEvent.keyboard('{Enter}')
    await field().click()
    // Selecting the character differs from the bare cursor left by the click, so the browser has a
    // change to report. The text is still the query being searched, so its result will be accepted
    // and the spinner must stay.
    await select(0, 1)
    await drawn()
    await expect.element(progress()).toBeVisible()

    await searches.finish('б')
    await expect.poll(() => cards().sort()).toEqual(['Борщ', 'Брусничный морс'])
  })

  it('keeps the results when the field is cut to one character after a search', async () => {
    const searches = holdSearches()
    renderApp(<SearchScreen />)
    await showBorsch(searches)

    // No search is running this time, so there is no spinner to end and the view is left as it
    // was.
    await field().fill('б')
    await wait(1000)
    expect(cards()).toEqual(['Борщ'])
    expect(searches.queries()).toEqual(['борщ'])
  })

  it('searches a suggestion at once, and again after the delay', async () => {
    const searches = holdSearches()
    renderApp(<SearchScreen />)
    await page.getByRole('button', { name: 'Борщ' }).click()
    await expect.element(field()).toHaveValue('Борщ')
    // The chip both fills the field, which starts the delay, and searches without waiting for it.
    // This is the direct search; the delayed one follows after 280 ms.
    expect(searches.queries()).toEqual(['Борщ'])
    await searches.finish('Борщ')
    await expect.poll(cards).toEqual(['Борщ'])

    await wait(280)
    expect(searches.queries()).toEqual(['Борщ', 'Борщ'])
    await expect.element(progress()).toBeVisible()
    await searches.finish('Борщ')
    await expect.poll(cards).toEqual(['Борщ'])
  })

  it('searches one submitted character at once', async () => {
    const searches = holdSearches()
    renderApp(<SearchScreen />)
    await field().fill('б')
    await userEvent.keyboard('{Enter}')
    expect(searches.queries()).toEqual(['б'])
    await searches.finish('б')
    await expect.poll(() => cards().sort()).toEqual(['Борщ', 'Брусничный морс'])
  })

  it('finds nothing for a submitted empty field', async () => {
    renderApp(<SearchScreen />)
    // The submitted text is empty and so is the field, so the result counts as current, and an
    // empty result shows this view instead of the start view.
    await field().click()
    await userEvent.keyboard('{Enter}')
    await expect.element(nothingFound()).toBeVisible()
    await expect.element(page.getByText('Попробуйте другое название или ингредиент')).toBeVisible()
  })

  it.each([
    { query: 'КУРИЦА', title: 'Курица с рисом' },
    { query: 'БорЩ', title: 'Борщ' },
    { query: 'СЫР', title: 'Омлет' },
    { query: 'свёкла', title: 'Борщ' },
  ])('finds $title for $query whatever the letter case', async ({ query, title }) => {
    renderApp(<SearchScreen />)
    await field().fill(query)
    await userEvent.keyboard('{Enter}')
    await expect.poll(cards).toEqual([title])
  })

  it('asks the database nothing more for a search that finds recipes', async () => {
    // Binds the rows again to get hold of the fixture, whose statement log is read below.
    const fixture = await bindFixtureDatabase(rows)
    renderApp(<SearchScreen />)
    await field().fill('борщ')
    await wait(280)
    await expect.poll(cards).toEqual(['Борщ'])
    // Counted after a first search, so statements needed just once at the start don't disturb the
    // difference.
    const before = fixture.sqlite.statements.length
    await field().fill('омлет')
    await wait(280)
    await expect.poll(cards).toEqual(['Омлет'])
    // A search that finds recipes costs one statement; the check for an unreadable database is
    // made just for an empty result.
    expect(fixture.sqlite.statements.length - before).toBe(1)
  })

  it('keeps results it no longer shows out of sight and out of reach', async () => {
    renderApp(<SearchScreen />)
    await field().fill('борщ')
    await wait(280)
    await expect.poll(cards).toEqual(['Борщ'])
    const borsch = page.getByRole('group', { name: 'Борщ' })

    await field().fill('щщщ')
    await wait(280)
    await expect.element(nothingFound()).toBeVisible()
    // Lookup by role passes over inert and aria-hidden content, so null means out of reach, not
    // removed.
    expect(borsch.query()).toBeNull()
    await field().fill('')
    await expect.element(startView()).toBeVisible()
    expect(borsch.query()).toBeNull()
    // The card must still be in the page: without one the optional call gives undefined, which is
    // not false. The option makes visibility: hidden count as invisible.
    expect(
      document.querySelector('.recipe-card')?.checkVisibility({ visibilityProperty: true }),
    ).toBe(false)

    await field().fill('борщ')
    await wait(280)
    await expect.element(borsch).toBeVisible()
  })

  it('shows new results from the top after the last ones were scrolled', async () => {
    // The second group starts at id 101, clear of the first group's 1 to 30, and shares no title
    // word with it.
    await bindFixtureDatabase([
      ...Array.from({ length: 30 }, (_, i) => recipe(i + 1, { title: `Суп ${i + 1}` })),
      ...Array.from({ length: 30 }, (_, i) => recipe(i + 101, { title: `Щи ${i + 1}` })),
    ])
    renderApp(<SearchScreen />)
    await field().fill('суп')
    await wait(280)
    await expect.element(found()).toHaveTextContent('Найдено: 30')
    const grid = document.querySelector<HTMLElement>('.recipe-grid')!
    // The listener is in place before the scroll starts. The screen learns from this same event
    // that the grid was moved, so the next search must wait for it.
    const scrolled = new Promise((resolve) =>
      grid.addEventListener('scroll', resolve, { once: true }),
    )
    grid.scrollTo({ top: 900 })
    await scrolled

    await field().fill('щи')
    await wait(280)
    await expect.poll(() => cards()[0]).toMatch(/^Щи /)
    expect(grid.scrollTop).toBe(0)
  })

  it('stops its delayed search when the screen is closed', async () => {
    const searches = holdSearches()
    // A screen underneath gives the back button somewhere to go, which closes the search screen
    // and unmounts it.
    function Home() {
      const navigator = useNavigator()
      return <button onClick={() => navigator.push(<SearchScreen />)}>open</button>
    }
    renderApp(<Home />)
    await page.getByRole('button', { name: 'open' }).click()
    await field().fill('борщ')
    await page.getByRole('button', { name: 'Назад' }).click()
    // The screen was closed while its delay was still running; had the timer survived, it would
    // have fired by now.
    await wait(1000)
    expect(searches.queries()).toEqual([])
  })
})

it('shows at most 60 results', async () => {
  // 65 titles match, five more than the limit, so the count shows the cut and not the number of
  // rows.
  await bindFixtureDatabase(
    Array.from({ length: 65 }, (_, i) => recipe(i + 1, { title: `Суп ${i + 1}` })),
  )
  renderApp(<SearchScreen />)
  await field().fill('суп')
  await userEvent.keyboard('{Enter}')
  await expect.element(found()).toHaveTextContent('Найдено: 60')
})
