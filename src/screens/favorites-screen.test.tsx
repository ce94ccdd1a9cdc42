/*
 * Runs the favourites screen inside the whole app, over a fixture database and the real
 * FavoritesService. Tests change the favourites through the service or through the page, then
 * compare three things: the cards shown, the ids the service holds and, where it matters, the
 * statements the database received. Favourites added before `showScreen` belong to the first load;
 * those changed after it exercise the screen's subscription. The fixture and the stores are set up
 * anew before each test, so the order of tests does not matter.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { RecipeRepository } from '../repositories/recipe-repository.ts'
import { FavoritesService } from '../services/favorites-service.ts'
import { bindFixtureDatabase, recipe } from '../test-support/fixture-database.ts'
import { renderApp } from '../test-support/render-app.tsx'
import { rendered } from '../test-support/render.tsx'
import { resetStores } from '../test-support/stores.ts'
import { FavoritesScreen } from './favorites-screen.tsx'

const EMPTY_TITLE = 'Здесь появятся любимые рецепты'
const EMPTY_SUBTITLE = 'Нажмите ♥ на карточке рецепта, чтобы сохранить его'

const clearAction = () => page.getByRole('button', { name: 'Очистить избранное' })
const card = (title: string) => page.getByRole('group', { name: title, exact: true })
const dialog = () => page.getByRole('dialog')

/** The titles of the cards on screen, in reading order. */
const shownTitles = () =>
  [...document.querySelectorAll('.recipe-card')].map((c) => c.getAttribute('aria-label'))

let fixture: Awaited<ReturnType<typeof bindFixtureDatabase>>

// The database knows only recipes 3, 7, 9 and 12. Tests use other ids, such as 404, for favourites
// without a recipe.
beforeEach(async () => {
  // No photos, so no card reaches out to the publisher's site.
  fixture = await bindFixtureDatabase([3, 7, 9, 12].map((id) => recipe(id, { img: null })))
  resetStores()
})

const showScreen = () => renderApp(<FavoritesScreen />)

/**
 * Toggles one id after another, so the ids enter the favourites in argument order. An id that is
 * already a favourite is removed instead, which the reload test relies on.
 */
async function favorite(...ids: number[]) {
  for (const id of ids) await FavoritesService.toggle(id)
}

/** Notes whether anything matching `selector` is ever added to the page from now on. */
function watchFor(selector: string): () => boolean {
  let seen = false
  // The flag latches: once a match was seen it stays true, even if the element is gone by the time
  // the test asks. Each callback looks at the page as it is then, so an element added and removed
  // before the callback runs goes unnoticed.
  const observer = new MutationObserver(() => {
    seen ||= document.querySelector(selector) !== null
  })
  // Only added and removed nodes are observed; an attribute change that makes an existing element
  // match does not trigger a look.
  observer.observe(document.body, { childList: true, subtree: true })
  // Asking also ends the watch, so call the returned function once, after the last change of
  // interest.
  return () => {
    observer.disconnect()
    return seen
  }
}

describe('FavoritesScreen', () => {
  it('with no favourites shows the empty state at once, without a query or a clear action', async () => {
    showScreen()
    await expect.element(page.getByText(EMPTY_TITLE)).toBeVisible()
    await expect.element(page.getByText(EMPTY_SUBTITLE)).toBeVisible()
    expect(clearAction().query()).toBeNull()
    // The list records what reached the database; being empty, it shows that the screen answered
    // without a query.
    expect(fixture.sqlite.statements).toEqual([])
  })

  it('shows the favourite added last first', async () => {
    await favorite(3, 7, 9)
    showScreen()
    await expect.element(card('Рецепт 9')).toBeVisible()
    // Read once without polling: the cards come from one load, so when the first is visible the
    // others are there too.
    expect(shownTitles()).toEqual(['Рецепт 9', 'Рецепт 7', 'Рецепт 3'])
  })

  it('follows changes made elsewhere, keeping the grid on screen while it reloads', async () => {
    await favorite(3)
    showScreen()
    await expect.element(card('Рецепт 3')).toBeVisible()

    // Starts after the first load, whose own progress indicator would otherwise set the flag.
    const progressShown = watchFor('[role="progressbar"]')
    await favorite(12)
    await expect.poll(shownTitles).toEqual(['Рецепт 12', 'Рецепт 3'])
    await favorite(3)
    await expect.poll(shownTitles).toEqual(['Рецепт 12'])
    expect(progressShown()).toBe(false)
  })

  it('never lets a load that ends late replace the result of a later one', async () => {
    showScreen()
    await expect.element(page.getByText(EMPTY_TITLE)).toBeVisible()

    // Neither call is awaited, so the favourites are emptied again while the load for recipe 3 is
    // still under way. Awaiting the toggle could let that load finish first, and nothing would
    // overlap.
    void FavoritesService.toggle(3)
    // Needs no query, so it is shown while the load for 3 still waits for the database.
    void FavoritesService.clear()
    // Queries answer in turn: once this one has, so has the screen's.
    await RecipeRepository.getByIds([3])
    // Gives a late result the chance to reach the page; without this wait the check for no cards
    // could pass too early.
    await rendered()
    expect(shownTitles()).toEqual([])
    await expect.element(page.getByText(EMPTY_TITLE)).toBeVisible()
  })

  it('neither shows nor counts a favourite whose recipe is not in the database', async () => {
    await favorite(3, 404)
    showScreen()
    await expect.element(card('Рецепт 3')).toBeVisible()
    expect(shownTitles()).toEqual(['Рецепт 3'])

    // Two ids are favourites but one card is shown, so the dialog must speak of 1 recipe, in the
    // singular.
    await clearAction().click()
    await expect.element(dialog().getByText('Очистить избранное?')).toBeVisible()
    await expect.element(dialog().getByText('Будет убран 1 рецепт')).toBeVisible()
    await dialog().getByRole('button', { name: 'Удалить' }).click()
    await expect.element(page.getByText(EMPTY_TITLE)).toBeVisible()
    // Clearing also drops 404, which had no card and was not in the dialog's count.
    expect(FavoritesService.ids.value.size).toBe(0)
    expect(clearAction().query()).toBeNull()
  })

  it('with no stored favourite in the database shows the empty state and keeps the ids', async () => {
    await favorite(404, 505)
    showScreen()
    await expect.element(page.getByText(EMPTY_TITLE)).toBeVisible()
    expect(clearAction().query()).toBeNull()
    // An id without a recipe is hidden, not deleted: showing the screen must not change what is
    // stored.
    expect([...FavoritesService.ids.value]).toEqual([404, 505])
  })

  it('unfavouriting the last card leaves the empty state and no clear action', async () => {
    await favorite(9)
    showScreen()
    await expect.element(card('Рецепт 9')).toBeVisible()
    await expect.element(clearAction()).toBeVisible()

    await card('Рецепт 9').getByRole('button', { name: 'Убрать «Рецепт 9» из избранного' }).click()
    await expect.element(page.getByText(EMPTY_TITLE)).toBeVisible()
    expect(clearAction().query()).toBeNull()
  })

  it.each([
    { way: 'Отмена', dismiss: () => dialog().getByRole('button', { name: 'Отмена' }).click() },
    {
      way: 'a tap outside it',
      // The dialog element itself is its backdrop; its content sits in the middle.
      dismiss: () => dialog().click({ position: { x: 5, y: 5 } }),
    },
    { way: 'the back action', dismiss: () => userEvent.keyboard('{Escape}') },
  ])('the clear dialog closed by $way clears nothing', async ({ dismiss }) => {
    await favorite(3, 7)
    showScreen()
    await expect.element(card('Рецепт 7')).toBeVisible()

    // With two recipes both the verb and the noun take the plural form, unlike the single one in
    // the test above.
    await clearAction().click()
    await expect.element(dialog().getByText('Будут убраны 2 рецепта')).toBeVisible()
    await dismiss()
    // Waits until the dialog has left the page, so the checks below see the state after the
    // dismissal is complete.
    await expect.element(dialog()).not.toBeInTheDocument()
    expect([...FavoritesService.ids.value]).toEqual([3, 7])
    expect(shownTitles()).toEqual(['Рецепт 7', 'Рецепт 3'])
  })
})
