/*
 * Checks the recipe list screen in its two modes, one category or all recipes under a calorie
 * limit, over a fixture database. The app bar title is the main witness: it holds the name alone
 * until a load succeeds, then the name and a count. Two tests put a gate in front of SQLite to
 * hold a query open, which makes the loading state and a late answer repeatable.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { bindFixtureDatabase, DB_ASSET, recipe } from '../test-support/fixture-database.ts'
import { gateSqlite } from '../test-support/gated-sqlite.ts'
import { blockOutsideImages } from '../test-support/outside-images.ts'
import { appBarTitle } from '../test-support/queries.ts'
import { renderApp } from '../test-support/render-app.tsx'
import { rendered } from '../test-support/render.tsx'
import { resetStores } from '../test-support/stores.ts'
import { LiveContext } from '../ui/page-context.ts'
import { CategoryRecipesScreen } from './category-recipes-screen.tsx'

/**
 * Some tests check that this text is absent, which would also pass if the wording here drifted
 * from the screen's. The light mode case, which expects to find it, guards against that.
 */
const NOTE =
  'Блюда калорийностью до 250 ккал на порцию: салаты, овощные супы, блюда из птицы и рыбы. Это не медицинская рекомендация.'

const soup = <CategoryRecipesScreen category="supy" title="Супы" lightMode={false} />
const light = (
  <CategoryRecipesScreen category="" title="Лёгкие рецепты" lightMode maxCalories={250} />
)

const progress = () => page.getByRole('progressbar')
/**
 * Exact, because "Рецепт 1" is also the beginning of "Рецепт 10" and "Рецепт 300".
 */
const card = (title: string) => page.getByRole('group', { name: title, exact: true })

beforeEach(() => {
  blockOutsideImages()
  resetStores()
})

describe('CategoryRecipesScreen', () => {
  it('shows at most 300 recipes of a category and counts them in the title', async () => {
    // Five more than the limit, so recipes 301 to 305 must be cut off.
    await bindFixtureDatabase(Array.from({ length: 305 }, (_, i) => recipe(i + 1)))
    renderApp(soup)
    await expect.element(card('Рецепт 1')).toBeVisible()
    expect(appBarTitle()).toEqual(['Супы', '300 рецептов'])

    // Scrolled to the end first, so that the absence of card 301 comes from the limit and not from
    // cards further down being undrawn.
    const grid = document.querySelector('.recipe-grid')
    grid?.scrollTo({ top: grid.scrollHeight })
    await expect.element(card('Рецепт 300')).toBeInTheDocument()
    expect(card('Рецепт 301').query()).toBeNull()
  })

  it.each([
    { mode: 'light mode', ui: light, note: true, count: '3 рецепта до 250 ккал' },
    { mode: 'a category', ui: soup, note: false, count: '3 рецепта' },
  ])('shows the calorie note only in light mode: $mode', async ({ ui, note, count }) => {
    // Both modes count three, but not the same three. Light mode takes 120, 250 and 90 from any
    // category, with the limit itself included; the soup category takes recipes 1 to 3, whatever
    // their calories.
    await bindFixtureDatabase([
      recipe(1, { calories: 120 }),
      recipe(2, { calories: 250 }),
      recipe(3, { calories: 400 }),
      recipe(4, { calories: 90, category: 'salaty', category_name: 'Салаты' }),
    ])
    renderApp(ui)
    await expect.element(card('Рецепт 1')).toBeVisible()
    expect(appBarTitle()[1]).toBe(count)
    expect(page.getByText(NOTE).query() !== null).toBe(note)
  })

  it.each([
    { mode: 'light mode', ui: light, count: '0 рецептов до 250 ккал' },
    { mode: 'a category', ui: soup, count: '0 рецептов' },
  ])(
    'an empty result reads "Рецептов пока нет" and 0 in the title: $mode',
    async ({ ui, count }) => {
      // One recipe that fails both filters: 600 is over the limit of 250, and a dessert is not a
      // soup.
      await bindFixtureDatabase([
        recipe(1, { calories: 600, category: 'deserty', category_name: 'Десерты' }),
      ])
      renderApp(ui)
      await expect.element(page.getByText('Рецептов пока нет')).toBeVisible()
      expect(appBarTitle()).toEqual([ui.props.title, count])
      expect(page.getByText(NOTE).query()).toBeNull()
    },
  )

  it('shows the title alone while loading and after a failure, and "Повторить" loads again', async () => {
    const fixture = await bindFixtureDatabase([recipe(1)])
    const bytes = await fixture.assets.readBytes(DB_ASSET)
    fixture.assets.remove(DB_ASSET)
    const gate = gateSqlite(fixture.sqlite)
    renderApp(soup)

    await expect.element(page.getByText('Не удалось загрузить')).toBeVisible()
    await expect
      .element(page.getByText('Не удалось открыть базу рецептов. Попробуйте ещё раз.'))
      .toBeVisible()
    expect(appBarTitle()).toEqual(['Супы'])

    // The file goes back and the gate closes before the click, so the second load can succeed but
    // stops midway, with progress on screen.
    fixture.assets.set(DB_ASSET, bytes)
    gate.closed = true
    await page.getByRole('button', { name: 'Повторить' }).click()
    await expect.element(progress()).toBeVisible()
    expect(appBarTitle()).toEqual(['Супы'])

    gate.closed = false
    gate.release()
    await expect.element(card('Рецепт 1')).toBeVisible()
    expect(appBarTitle()).toEqual(['Супы', '1 рецепт'])
  })

  it('a result that arrives after the screen was closed changes nothing', async () => {
    const fixture = await bindFixtureDatabase([recipe(1)])
    const gate = gateSqlite(fixture.sqlite)
    gate.closed = true
    // Marks the page as closed while the component stays mounted, so the test can still see
    // whether a late result changes it.
    const live = { current: true }
    renderApp(<LiveContext.Provider value={live}>{soup}</LiveContext.Provider>)
    await expect.element(progress()).toBeVisible()

    live.current = false
    gate.closed = false
    gate.release()
    // Waits until the list query has really run and the gate has nothing pending. Otherwise the
    // checks below could pass just because the result had not come yet.
    const listed = () => fixture.sqlite.statements.some(({ sql }) => sql.includes('ORDER BY id'))
    await expect.poll(() => listed() && gate.idle).toBe(true)
    await rendered()
    await expect.element(progress()).toBeVisible()
    expect(card('Рецепт 1').query()).toBeNull()
    expect(appBarTitle()).toEqual(['Супы'])
  })
})
