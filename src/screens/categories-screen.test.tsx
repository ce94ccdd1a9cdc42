/*
 * Runs the categories tab in a real browser page over a small fixture database. The tests follow
 * one load from progress to tiles, then the photos the tiles ask for, the two ways a load can end
 * without tiles, and the move to a category's recipes. Outside images are blocked and the stores
 * reset before each test, so photos fail in a known way and no state carries over. Each test binds
 * its database before it renders, since the screen starts loading at once.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { page } from 'vitest/browser'
import { StateError } from '../lib/error-text.ts'
import { bindPlatform } from '../platform/platform.ts'
import { RecipeRepository } from '../repositories/recipe-repository.ts'
import { siteBaseUrl } from '../settings.ts'
import { bindFixtureDatabase, DB_ASSET, recipe } from '../test-support/fixture-database.ts'
import { blockOutsideImages } from '../test-support/outside-images.ts'
import { renderApp } from '../test-support/render-app.tsx'
import { resetStores } from '../test-support/stores.ts'
import { CategoriesScreen } from './categories-screen.tsx'

/**
 * Three soups, two salads and one drink give each category a different count, so the largest-first
 * order has no ties. Both salads lack a photo, one with null and one with an empty string, which
 * leaves that category without a cover. The drink's path has folders in it to show that only the
 * file name is used.
 */
const rows = [
  recipe(1, { category: 'supy', category_name: 'Супы' }),
  recipe(2, { category: 'supy', category_name: 'Супы' }),
  recipe(3, { category: 'supy', category_name: 'Супы' }),
  recipe(4, { category: 'salaty', category_name: 'Салаты', img: null }),
  recipe(5, { category: 'salaty', category_name: 'Салаты', img: '' }),
  recipe(6, { category: 'napitki', category_name: 'Напитки', img: 'photos/2020/mors.png' }),
]

/**
 * The accessible name is the category and its count, as in "Супы 3 рецепта". The space after the
 * name keeps a longer word with the same beginning from matching.
 */
const tile = (name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) })
const tileNames = () =>
  [...document.querySelectorAll('.category-tile__name')].map((name) => name.textContent)
const progress = () => page.getByRole('progressbar')
const failed = () => page.getByText('Категории не загрузились')
const retry = () => page.getByRole('button', { name: 'Повторить' })

/** Every photo address the page asks for from now on, kept after the image is gone. */
function watchImages(): string[] {
  const seen: string[] = []
  const observer = new MutationObserver((records) => {
    // An added node may be the image itself or a parent that holds it, so both cases are looked
    // at. Only insertions are observed: an address set later on an existing image would not be
    // recorded.
    for (const node of records.flatMap((record) => [...record.addedNodes])) {
      if (!(node instanceof Element)) continue
      // The dish pictures are the app's own files, not requests to the site.
      for (const image of node.matches('img')
        ? [node]
        : node.querySelectorAll('img:not(.dish-picture__art)')) {
        seen.push(image.getAttribute('src') ?? '')
      }
    }
  })
  observer.observe(document.body, { childList: true, subtree: true })
  // Without this the observer would go on recording while later tests change the same body.
  onTestFinished(() => observer.disconnect())
  return seen
}

beforeEach(() => {
  blockOutsideImages()
  resetStores()
  // Vitest runs a function returned from beforeEach after the test, so the spies on the shared
  // repository are undone even when a test fails.
  return () => vi.restoreAllMocks()
})

describe('CategoriesScreen', () => {
  it('shows progress, then one tile per category in the order returned', async () => {
    await bindFixtureDatabase(rows)
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Taken before the spy replaces the method, so the held call ends in the real query. Holding
    // it keeps the progress bar on screen long enough to be seen.
    const load = RecipeRepository.getCategoryInfos
    vi.spyOn(RecipeRepository, 'getCategoryInfos').mockImplementationOnce(() => held.then(load))
    renderApp(<CategoriesScreen />)
    await expect.element(progress()).toBeInTheDocument()

    release()
    await expect.element(tile('Супы')).toBeVisible()
    expect(tileNames()).toEqual(['Супы', 'Салаты', 'Напитки'])
    // Text content joins the name and count paragraphs with no space between them, unlike the
    // accessible name.
    await expect.element(tile('Супы')).toHaveTextContent('Супы3 рецепта')
    // The word is never declined.
    await expect.element(tile('Напитки')).toHaveTextContent('Напитки1 рецепт')
    expect(progress().query()).toBeNull()
  })

  it('asks for the small photo by its file name alone, and for nothing without a cover', async () => {
    await bindFixtureDatabase(rows)
    // Must start before the render. A blocked photo is soon replaced by the dish picture, and a
    // look at the finished page could miss it.
    const requested = watchImages()
    renderApp(<CategoriesScreen />)
    await expect.element(tile('Салаты')).toBeVisible()
    // "photos/2020/mors.png" becomes "assets/img/m/mors.png", and the salads add no entry at all.
    expect(requested).toEqual([
      `${siteBaseUrl}assets/img/m/recipe-1.jpg`,
      `${siteBaseUrl}assets/img/m/mors.png`,
    ])
  })

  it('shows the dish picture of a tile whose photo fails, or that has none', async () => {
    await bindFixtureDatabase(rows)
    renderApp(<CategoriesScreen />)
    const picture = (name: string) =>
      tile(name).element().querySelector('.dish-picture')?.getAttribute('data-picture')
    await expect.element(tile('Салаты')).toBeVisible()
    expect(picture('Салаты')).toBe('green-salad')
    // The salads draw their picture at once, having no cover, but the soup's appears only after
    // its photo request has failed, hence the wait.
    await vi.waitFor(() => expect(picture('Супы')).toBe('steaming-bowl'), { timeout: 10_000 })
    await expect.element(tile('Супы')).toHaveTextContent('Супы3 рецепта')
  })

  it('shows the failure without subtitle when the database fails, and retries', async () => {
    const { assets } = await bindFixtureDatabase(rows)
    // Kept so that the same database can be put back before the retry.
    const bytes = await assets.readBytes(DB_ASSET)
    assets.remove(DB_ASSET)
    renderApp(<CategoriesScreen />)
    await expect.element(failed()).toBeVisible()
    // No subtitle means the load reported no error text: a database that cannot be opened reaches
    // this screen as an empty list.
    expect(document.querySelector('.empty-state__subtitle')).toBeNull()
    expect(document.querySelector('[data-icon="grid_view_rounded"]')).not.toBeNull()

    assets.set(DB_ASSET, bytes)
    await retry().click()
    await expect.element(tile('Супы')).toBeVisible()
    expect(failed().query()).toBeNull()
  })

  it('shows the failure for an empty database too, not an empty grid', async () => {
    await bindFixtureDatabase([])
    renderApp(<CategoriesScreen />)
    await expect.element(failed()).toBeVisible()
    expect(document.querySelector('.empty-state__subtitle')).toBeNull()
  })

  it('shows a failure that reaches it as a plain sentence, its detail in the log', async () => {
    await bindFixtureDatabase(rows)
    const logged: string[] = []
    bindPlatform({ log: (line) => logged.push(line) })
    // Only the first call rejects, so the retry below reaches the real database.
    const infos = vi
      .spyOn(RecipeRepository, 'getCategoryInfos')
      .mockRejectedValueOnce(new StateError('База рецептов не готова. диск'))
    renderApp(<CategoriesScreen />)
    await expect
      .element(page.getByText('Не удалось открыть базу рецептов. Попробуйте ещё раз.'))
      .toBeVisible()
    expect(logged.join('\n')).toContain('База рецептов не готова. диск')
    // The screen must not try again by itself; the second call belongs to the button.
    expect(infos).toHaveBeenCalledOnce()

    await retry().click()
    await expect.element(tile('Супы')).toBeVisible()
  })

  it("opens the category's recipes under its name", async () => {
    await bindFixtureDatabase(rows)
    renderApp(<CategoriesScreen />)
    await tile('Салаты').click()
    await expect.element(page.getByRole('heading', { name: /^Салаты/ })).toBeVisible()
    // All of the category, not its light recipes.
    await expect.element(page.getByRole('heading', { name: 'Салаты 2 рецепта' })).toBeVisible()
    expect(tile('Салаты').query()).toBeNull()
  })
})
