/*
 * Runs the feed inside the whole app over fixture rows, with a gate between the screen and SQLite.
 * Closing the gate holds statements back, so a test can look at the page in the middle of a load;
 * `release` lets the held ones go, and `failure` makes them fail. The cases cover the counts and
 * chips, retries, pull to refresh, loads that overlap, and the ways out through the banners.
 * Expected numbers follow from `ROWS` unless a test passes rows of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { FakeLinks } from '../platform/memory/fake-device.ts'
import { bindPlatform } from '../platform/platform.ts'
import { channelUrl } from '../settings.ts'
import {
  bindFixtureDatabase,
  DB_ASSET,
  PLACEHOLDER_STEPS,
  recipe,
} from '../test-support/fixture-database.ts'
import { gateSqlite } from '../test-support/gated-sqlite.ts'
import { blockOutsideImages } from '../test-support/outside-images.ts'
import { appBarTitle } from '../test-support/queries.ts'
import { renderApp } from '../test-support/render-app.tsx'
import { rendered } from '../test-support/render.tsx'
import { resetStores } from '../test-support/stores.ts'
import { swipe } from '../test-support/swipe.ts'
import { FeedScreen } from './feed-screen.tsx'

/**
 * Salads keep the fixture's photo, while snacks below have none, which makes them the category
 * shown with placeholders.
 */
const salad = (id: number) => recipe(id, { category: 'salaty', category_name: 'Салаты' })
const snack = (id: number) =>
  recipe(id, { category: 'zakuski', category_name: 'Закуски', img: null })

/** Soups 6 (5 with photos), salads 3 (all with photos), snacks 2 (none), one placeholder row. */
const ROWS = [
  ...[1, 2, 3, 4, 5].map((id) => recipe(id)),
  recipe(6, { img: null }),
  ...[7, 8, 9].map(salad),
  ...[10, 11].map(snack),
  recipe(12, { instructions: PLACEHOLDER_STEPS }),
]

const button = (name: string) => page.getByRole('button', { name, exact: true })
/**
 * Exact, because "Рецепт 1" would otherwise also match "Рецепт 10" and "Рецепт 11".
 */
const card = (title: string) => page.getByRole('group', { name: title, exact: true })
/**
 * Looks for a heading only, so a category's title is not mistaken for its chip, which bears the
 * same text.
 */
const heading = (name: string) => page.getByRole('heading', { level: 2, name, exact: true })
const progress = () => page.getByRole('progressbar')
const photoLine = () => page.getByText(/^рецептов с фото в базе: /)
const lightBanner = () => page.getByRole('button', { name: /^Лёгкие рецепты/ })

/**
 * Reads the chips from the page in their order there, so a comparison checks order and selection
 * together.
 */
function chips(): { label: string; selected: boolean }[] {
  return [...document.querySelectorAll('.feed-chips button')].map((chip) => ({
    label: chip.textContent,
    selected: chip.getAttribute('aria-pressed') === 'true',
  }))
}

const selectedChip = () => chips().find((chip) => chip.selected)?.label

/** The feed over a fixture database; `held` keeps its first load at the gate. */
async function renderFeed(rows = ROWS, held = false) {
  const fixture = await bindFixtureDatabase(rows)
  const gate = gateSqlite(fixture.sqlite)
  // Set before rendering, since the first load starts with the screen and would otherwise slip
  // through.
  gate.closed = held
  const onCookNow = vi.fn()
  renderApp(<FeedScreen onCookNow={onCookNow} />)
  return { fixture, gate, onCookNow }
}

/**
 * The grid is what scrolls in the feed. It is absent while loading, after an error and in the
 * empty state, so call this only once cards are shown.
 */
function scroller(): HTMLElement {
  const grid = document.querySelector<HTMLElement>('.recipe-grid')
  if (!grid) throw new Error('no grid')
  return grid
}

/** Drags the content down, as a finger pulls to refresh. */
async function pull(): Promise<void> {
  await swipe(scroller(), 0, 300, 16)
}

beforeEach(() => {
  blockOutsideImages()
  resetStores()
})

describe('FeedScreen', () => {
  it('shows the progress indicator until the whole load is done, then everything at once', async () => {
    const { gate } = await renderFeed(ROWS, true)
    await expect.element(progress()).toBeVisible()
    expect(heading('Витрина').query()).toBeNull()

    // Both steps are needed: `release` frees the statements already waiting, and opening the gate
    // lets later ones pass. Opening it alone would leave the waiting ones held.
    gate.release()
    gate.closed = false
    await expect.element(heading('Витрина')).toBeVisible()
    expect(progress().query()).toBeNull()
    // Queried without waiting: once the heading is there, each of these parts must be there as
    // well, which is what "at once" means here. The count is 8 of 11 because the placeholder row
    // is left out of the 12, and 5 soups and 3 salads have photos.
    for (const part of [
      page.getByText('Не знаете, что приготовить?'),
      lightBanner(),
      page.getByText('показано 8 из 11'),
      page.getByRole('button', { name: /^Мы в Telegram/ }),
      card('Рецепт 1'),
    ]) {
      expect(part.query()).not.toBeNull()
    }
    expect(appBarTitle()).toEqual(['Тарелкино', 'рецепты на каждый день'])
  })

  it('lists "Все" first, then the categories by their number of recipes', async () => {
    await renderFeed()
    await expect.element(heading('Витрина')).toBeVisible()
    // Soups come to 6, salads to 3 and snacks to 2, and the chips follow these numbers downwards.
    expect(chips()).toEqual([
      { label: 'Все', selected: true },
      { label: 'Супы', selected: false },
      { label: 'Салаты', selected: false },
      { label: 'Закуски', selected: false },
    ])
  })

  // The wording depends on the photos: some recipes without one give "показано 5 из 6", all with
  // one give "всего 3", and none with one shows the whole category. In that last case the photo
  // line is absent, hence null.
  it.each([
    { chip: 'Все', title: 'Витрина', count: 'показано 8 из 11', photos: 8, first: 'Рецепт 1' },
    { chip: 'Супы', title: 'Супы', count: 'показано 5 из 6', photos: 5, first: 'Рецепт 1' },
    { chip: 'Салаты', title: 'Салаты', count: 'всего 3', photos: 3, first: 'Рецепт 7' },
    {
      chip: 'Закуски',
      title: 'Закуски',
      count: 'без фото в этой категории: показаны все',
      photos: null,
      first: 'Рецепт 10',
    },
  ])('counts the selection "$chip": $count', async ({ chip, title, count, photos, first }) => {
    await renderFeed()
    await expect.element(heading('Витрина')).toBeVisible()
    // For "Все" this taps the chip that is already selected, so that row goes through a second
    // load of the same selection.
    await button(chip).click()

    await expect.element(heading(title)).toBeVisible()
    await expect.element(page.getByText(count, { exact: true })).toBeVisible()
    expect(photoLine().query()?.textContent ?? null).toBe(
      photos === null ? null : `рецептов с фото в базе: ${photos}`,
    )
    await expect.element(card(first)).toBeVisible()
    expect(selectedChip()).toBe(chip)
  })

  it('shows the recipes of a category without photos with their placeholders', async () => {
    await renderFeed()
    await button('Закуски').click()
    await expect.element(card('Рецепт 10')).toHaveTextContent('Закуски')
    await expect.element(card('Рецепт 11')).toBeVisible()
    expect(card('Рецепт 1').query()).toBeNull()
  })

  it('with no photo at all shows the empty state, and "Показать все рецепты" loads "Все"', async () => {
    // "Все" shows only recipes with photos, so two recipes without any leave it empty with "0 из
    // 2". A single category without photos would show them all.
    const { gate } = await renderFeed([recipe(1, { img: null }), recipe(2, { img: null })])
    await expect.element(page.getByText('В этой категории пока пусто')).toBeVisible()
    await expect.element(page.getByText('Выберите другую категорию')).toBeVisible()
    await expect.element(page.getByText('показано 0 из 2')).toBeVisible()

    // The page looks the same before and after this load, so the load is held to make its progress
    // indicator visible; that is the only proof that the button did something.
    gate.closed = true
    await button('Показать все рецепты').click()
    await expect.element(progress()).toBeVisible()
    gate.release()
    gate.closed = false
    await expect.element(page.getByText('В этой категории пока пусто')).toBeVisible()
    expect(selectedChip()).toBe('Все')
  })

  it('a tap on the selected chip loads it again', async () => {
    const { gate } = await renderFeed()
    await button('Салаты').click()
    await expect.element(heading('Салаты')).toBeVisible()

    // Held for the same reason: the selection and its cards do not change, and only the indicator
    // tells a new load from an ignored tap.
    gate.closed = true
    await button('Салаты').click()
    await expect.element(progress()).toBeVisible()
    gate.release()
    gate.closed = false
    await expect.element(heading('Салаты')).toBeVisible()
    await expect.element(card('Рецепт 7')).toBeVisible()
  })

  it('a failing database shows its error and "Повторить" tries again', async () => {
    // Sets up the database itself instead of calling `renderFeed`, as the asset has to be gone
    // before the screen first loads.
    const fixture = await bindFixtureDatabase(ROWS)
    // Kept so the same database can be put back before the retry.
    const bytes = await fixture.assets.readBytes(DB_ASSET)
    fixture.assets.remove(DB_ASSET)
    renderApp(<FeedScreen onCookNow={() => {}} />)
    await expect.element(page.getByText('Рецепты не загрузились')).toBeVisible()
    await expect
      .element(page.getByText('Не удалось открыть базу рецептов. Попробуйте ещё раз.'))
      .toBeVisible()

    fixture.assets.set(DB_ASSET, bytes)
    await button('Повторить').click()
    await expect.element(heading('Витрина')).toBeVisible()
  })

  it('a reload that fails replaces the content; "Повторить" keeps the selection', async () => {
    const { gate } = await renderFeed()
    await button('Салаты').click()
    await expect.element(card('Рецепт 7')).toBeVisible()

    // The database was opened fine by then, so this failure concerns a query and brings a
    // different message from the one for a database that cannot be opened.
    gate.failure = new Error('disk I/O error')
    await pull()
    await expect.element(page.getByText('Рецепты не загрузились')).toBeVisible()
    await expect
      .element(page.getByText('Не удалось загрузить рецепты. Попробуйте ещё раз.'))
      .toBeVisible()
    expect(card('Рецепт 7').query()).toBeNull()

    gate.failure = null
    await button('Повторить').click()
    await expect.element(heading('Салаты')).toBeVisible()
    await expect.element(card('Рецепт 7')).toBeVisible()
  })

  it('a pull to refresh keeps the content on screen while it loads', async () => {
    const { gate } = await renderFeed()
    await expect.element(card('Рецепт 1')).toBeVisible()

    gate.closed = true
    await pull()
    // Waits until the refresh has really reached the database; otherwise the checks below could
    // run before any load had begun.
    await expect.poll(() => gate.waiting).toBeGreaterThan(0)
    await expect.element(card('Рецепт 1')).toBeVisible()
    await expect.element(heading('Витрина')).toBeVisible()

    gate.release()
    gate.closed = false
    // The refresh must be over before the last checks, or they would only repeat those made during
    // it.
    await expect.poll(() => gate.idle).toBe(true)
    await expect.element(card('Рецепт 1')).toBeVisible()
    expect(progress().query()).toBeNull()
  })

  it('a drag down on a scrolled grid scrolls it back instead of refreshing', async () => {
    // Forty recipes with photos make the grid long enough to scroll.
    const rows = Array.from({ length: 40 }, (_, i) => recipe(i + 1))
    const { fixture } = await renderFeed(rows)
    await expect.element(card('Рецепт 1')).toBeVisible()
    // Taken before the drag: a refresh would add statements, so an unchanged number shows that
    // none ran.
    const statements = fixture.sqlite.statements.length
    scroller().scrollTo({ top: 600 })

    await pull()
    expect(progress().query()).toBeNull()
    expect(fixture.sqlite.statements.length).toBe(statements)
  })

  it('a chip tapped during a pull to refresh wins, even when the pull ends last', async () => {
    const { fixture, gate } = await renderFeed()
    await expect.element(card('Рецепт 1')).toBeVisible()

    gate.closed = true
    await pull()
    // the feed's four statements go out together
    await expect.poll(() => gate.waiting).toBe(4)
    // The chip's load runs through while the pull's statements are still held.
    gate.closed = false
    // This load starts second and finishes first, which leaves the older pull for "Все" to end
    // last with outdated recipes.
    await button('Салаты').click()
    await expect.element(card('Рецепт 7')).toBeVisible()

    // Counted while the pull's four statements are still held. They are recorded once let through,
    // so the number grows by exactly 4 when the late load has run.
    const before = fixture.sqlite.statements.length
    gate.release()
    await expect.poll(() => fixture.sqlite.statements.length === before + 4 && gate.idle).toBe(true)
    // Lets a late result be drawn, if it were accepted, before checking that the salads are still
    // shown.
    await rendered()
    await expect.element(heading('Салаты')).toBeVisible()
    expect(card('Рецепт 1').query()).toBeNull()
    expect(selectedChip()).toBe('Салаты')
  })

  it('the light banner opens the light recipes; back finds the feed as it was', async () => {
    // Ids 20 to 49 bring the salads to 33, enough for the grid to scroll to 400.
    const moreSalads = Array.from({ length: 30 }, (_, i) => salad(i + 20))
    const { fixture } = await renderFeed([...ROWS, ...moreSalads])
    await button('Салаты').click()
    await expect.element(card('Рецепт 7')).toBeVisible()
    scroller().scrollTo({ top: 400 })
    // Counted after the salads have loaded, so that what is added later comes from opening the
    // light recipes and going back.
    const statements = fixture.sqlite.statements.length

    // A click of the element itself: a locator's click would scroll it into view first.
    ;(lightBanner().element() as HTMLElement).click()
    await expect.poll(appBarTitle).toEqual(['Лёгкие рецепты', expect.any(String)])
    history.back()
    await expect.poll(appBarTitle).toEqual(['Тарелкино', 'рецепты на каждый день'])
    expect(selectedChip()).toBe('Салаты')
    expect(scroller().scrollTop).toBe(400)
    // getLightRecipes ran; the feed itself loaded nothing
    expect(fixture.sqlite.statements.length).toBe(statements + 1)
  })

  it('a chip far along the row stays in sight after its load', async () => {
    const names = ['Супы', 'Салаты', 'Закуски', 'Десерты', 'Выпечка', 'Напитки', 'Завтраки']
    // The first category gets 7 recipes, the next 6, and the last 1, so the chips keep the order
    // of `names` and "Завтраки" ends up last. Ids step by ten for each category (1 to 7, 11 to 16,
    // up to 61) and never collide.
    const rows = names.flatMap((name, i) =>
      Array.from({ length: names.length - i }, (_, j) =>
        recipe(i * 10 + j + 1, { category: `c${i}`, category_name: name }),
      ),
    )
    await renderFeed(rows)
    await button('Завтраки').click()
    await expect.element(heading('Завтраки')).toBeVisible()

    const chip = button('Завтраки').element().getBoundingClientRect()
    const row = button('Все').element().parentElement?.getBoundingClientRect()
    // If the row is not found, the fallbacks are infinite in the wrong direction, so both
    // comparisons fail instead of passing by accident.
    expect(chip.left).toBeGreaterThanOrEqual(row?.left ?? Infinity)
    expect(chip.right).toBeLessThanOrEqual(row?.right ?? -Infinity)
  })

  it('the cook-now banner hands over to the home screen', async () => {
    const { onCookNow } = await renderFeed()
    await page.getByText('Не знаете, что приготовить?').click()
    expect(onCookNow).toHaveBeenCalledOnce()
  })

  it.each([
    { name: 'opened', answer: true, snackBar: false },
    { name: 'nothing took it', answer: false, snackBar: true },
    { name: 'the opener failed', answer: new Error('no activity'), snackBar: true },
  ])('the channel banner opens the channel: $name', async ({ answer, snackBar }) => {
    const links = new FakeLinks()
    links.answer = answer
    // Bound before the feed is rendered, so the tap reaches this fake and its `opened` list.
    bindPlatform({ links })
    await renderFeed()
    await page.getByRole('button', { name: /^Мы в Telegram/ }).click()

    // The address is recorded in all three cases, as the attempt is made whatever the answer; only
    // the message depends on it. The expected value goes through URL to get the same normalised
    // spelling.
    await expect.poll(() => links.opened).toEqual([new URL(channelUrl).href])
    const message = page.getByText('Не удалось открыть ссылку')
    if (snackBar) await expect.element(message).toBeVisible()
    else expect(message.query()).toBeNull()
  })
})
