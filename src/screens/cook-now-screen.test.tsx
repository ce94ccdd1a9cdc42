/*
 * Browser tests for the screen that suggests one recipe at a time, from drawing batches to the
 * buttons under the recipe. Most tests replace the repository's random draw with prepared batches,
 * while two fill a fixture database and let the real draw run. Results reach the page
 * asynchronously, so most checks poll the DOM through the small query helpers below. Each test
 * starts on a fresh device with earlier spies restored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { StateError } from '../lib/error-text.ts'
import { Recipe } from '../models/recipe.ts'
import { RecipeRepository } from '../repositories/recipe-repository.ts'
import { FavoritesService } from '../services/favorites-service.ts'
import { ShoppingListService } from '../services/shopping-list-service.ts'
import { freshDevice } from '../test-support/device.ts'
import { bindFixtureDatabase, recipe } from '../test-support/fixture-database.ts'
import { find } from '../test-support/queries.ts'
import { renderApp } from '../test-support/render-app.tsx'
import { shownSnackBars } from '../test-support/snack-bars.ts'
import { tap } from '../test-support/tap.ts'
import { CookNowScreen } from './cook-now-screen.tsx'

const record = (id: number, fields: Parameters<typeof recipe>[1] = {}): Recipe =>
  Recipe.fromMap(recipe(id, fields))

/**
 * Gives a test control over when a draw finishes, so the loading state can be inspected for as
 * long as needed. A promise runs its executor at once, so `resolve` is already the real one when
 * the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const title = () => document.querySelector('.cook-now-recipe__title')?.textContent ?? null
const spinner = () => document.querySelector('.load-views__center [role="progressbar"]')
const emptyState = () => document.querySelector('.empty-state')?.textContent ?? null
const chips = () => [...document.querySelectorAll('.meta-chip')].map((chip) => chip.textContent)
const refresh = () => find('button[aria-label="Другая подборка"]')
/**
 * Pages that are animating out are skipped, so the last match is the page the user ends up on.
 */
const topPage = () => [...document.querySelectorAll('.ui-page:not(.ui-page--exiting)')].at(-1)
const label = (selector: string) => document.querySelector(selector)?.textContent ?? null

/** The screen over draws that return `batches` in turn. */
async function showBatches(...batches: Recipe[][]) {
  const draws = vi.spyOn(RecipeRepository, 'getFeaturedRandom')
  // The queued batches are used up in order: the first goes to the initial load, the next ones to
  // later draws. A draw past the end of the queue would reach the real repository method.
  for (const batch of batches) draws.mockResolvedValueOnce(batch)
  renderApp(<CookNowScreen />)
  // Waiting for a title lets callers query the page right away. The first batch must therefore
  // hold a recipe, or this poll times out.
  await expect.poll(title).not.toBeNull()
  return draws
}

beforeEach(() => {
  freshDevice()
  vi.restoreAllMocks()
})

describe('CookNowScreen batches', () => {
  // 25 real taps in a real browser take a while on a loaded machine.
  it('walks a batch of 25 without a query, then draws a new one on the 25th press', async () => {
    // Thirty rows are more than one batch holds, so the length of 25 checked below comes from the
    // draw's own limit and not from the database running out.
    const rows = Array.from({ length: 30 }, (_, i) => recipe(i + 1, { title: `Блюдо ${i + 1}` }))
    await bindFixtureDatabase(rows)
    const draws = vi.spyOn(RecipeRepository, 'getFeaturedRandom')
    renderApp(<CookNowScreen />)
    await expect.poll(title).not.toBeNull()
    // Takes the batch from the spy's first result, so the test knows the random order the screen
    // received without having to fix the randomness.
    const batch = (await draws.mock.results[0]?.value) as Recipe[]
    expect(batch).toHaveLength(25)

    const shown = [title()]
    // Makes 24 presses, which show recipes 2 to 25. The 25th press comes further down and is the
    // one that has to draw again.
    for (let i = 1; i < batch.length; i++) {
      await tap('Следующий')
      shown.push(title())
    }
    expect(shown).toEqual(batch.map((recipe) => recipe.title))
    expect(draws).toHaveBeenCalledOnce()

    // Holds the second draw open; otherwise the progress indicator could be gone before the test
    // looks for it.
    const next = deferred<Recipe[]>()
    draws.mockImplementationOnce(() => next.promise)
    await tap('Следующий')
    await expect.poll(spinner).not.toBeNull()
    expect(refresh()).toBeDisabled()
    next.resolve([record(99, { title: 'Новое блюдо' })])
    await expect.poll(title).toBe('Новое блюдо')
    expect(draws).toHaveBeenCalledTimes(2)
  }, 60_000)

  it('draws a new batch on every press when the batch holds one recipe', async () => {
    // With one recipe there is no second index to move to, so each press draws. The initial load
    // plus two presses make the three calls expected below.
    const draws = await showBatches([record(1)], [record(2)], [record(3)])
    await tap('Следующий')
    await expect.poll(title).toBe('Рецепт 2')
    await tap('Следующий')
    await expect.poll(title).toBe('Рецепт 3')
    expect(draws).toHaveBeenCalledTimes(3)
  })

  it('shows the progress indicator first, with "Другая подборка" disabled', async () => {
    const batch = deferred<Recipe[]>()
    vi.spyOn(RecipeRepository, 'getFeaturedRandom').mockImplementationOnce(() => batch.promise)
    renderApp(<CookNowScreen />)
    // Checked without polling, because the indicator has to be there as soon as the screen is
    // rendered.
    expect(spinner()).not.toBeNull()
    expect(refresh()).toBeDisabled()

    batch.resolve([record(5)])
    await expect.poll(title).toBe('Рецепт 5')
    expect(refresh()).toBeEnabled()
  })

  it('shows a failed draw with its text, and "Повторить" draws again', async () => {
    const draws = vi.spyOn(RecipeRepository, 'getFeaturedRandom')
    // The error's own text is not what the user sees: the expected view has a readable message in
    // its place. `textContent` joins the title, message and button label with nothing between
    // them.
    draws.mockRejectedValueOnce(new StateError('База рецептов не готова. нет места'))
    draws.mockResolvedValueOnce([record(8)])
    renderApp(<CookNowScreen />)
    await expect
      .poll(emptyState)
      .toBe(
        'Не получилось подобрать рецептНе удалось открыть базу рецептов. Попробуйте ещё раз.Повторить',
      )

    await tap('Повторить')
    await expect.poll(title).toBe('Рецепт 8')
  })

  it('shows an empty selection when no recipe has a photo, and can try again', async () => {
    // Both rows have to be passed over: one has no image at all, and the path of the other does
    // not count as a photo for the draw either.
    await bindFixtureDatabase([recipe(1, { img: null }), recipe(2, { img: 'img/big/2.jpg' })])
    renderApp(<CookNowScreen />)
    await expect.poll(emptyState).toBe('Подборка пустаВ базе не нашлось рецептов с фото')
    expect(refresh()).toBeEnabled()
  })
})

describe('CookNowScreen recipe', () => {
  // Null and an empty time drop their chip, while zero calories and zero ingredients are facts and
  // keep theirs. Fields not named in a case come from the fixture's defaults.
  it.each([
    { name: 'every fact', fields: {}, facts: ['30 мин', '300 ккал', '4 порц.', '2 ингр.'] },
    {
      name: 'no calories, servings or ingredients',
      fields: { calories: null, servings: null, ingredients: '[]' },
      facts: ['30 мин', '0 ингр.'],
    },
    { name: 'an empty time', fields: { cook_time: '' }, facts: ['300 ккал', '4 порц.', '2 ингр.'] },
    {
      name: 'zero calories',
      fields: { calories: 0 },
      facts: ['30 мин', '0 ккал', '4 порц.', '2 ингр.'],
    },
  ])('shows the chips of a recipe with $name', async ({ fields, facts }) => {
    await showBatches([record(1, fields)])
    expect(chips()).toEqual(facts)
  })

  it.each([
    { name: 'spaces only', description: '   ', shown: null },
    { name: 'padded text', description: '  Наваристый суп.\n', shown: 'Наваристый суп.' },
  ])('shows a description of $name as $shown', async ({ description, shown }) => {
    // Three spaces trim to an empty string, so no paragraph is rendered and the label is null
    // instead of blank.
    await showBatches([record(1, { description })])
    expect(label('.cook-now-recipe__description')).toBe(shown)
  })

  it('cuts a long description after four lines', async () => {
    await showBatches([record(1, { description: 'Очень долгий рассказ о супе. '.repeat(40) })])
    const text = find('.cook-now-recipe__description')
    // The computed value has to be a pixel length, since `normal` would parse to NaN. Rounding
    // four lines up allows for `clientHeight` being a whole number, and the larger `scrollHeight`
    // shows that text really was cut.
    const lineHeight = Number.parseFloat(getComputedStyle(text).lineHeight)
    expect(text.clientHeight).toBeLessThanOrEqual(Math.ceil(lineHeight * 4))
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight)
  })

  it.each([
    { name: 'its category name', fields: {}, pill: 'Супы' },
    { name: '"Рецепт" without a category name', fields: { category_name: null }, pill: 'Рецепт' },
  ])('labels the photo with $name', async ({ fields, pill }) => {
    await showBatches([record(1, fields)])
    expect(label('.cook-now-photo__pill')).toBe(pill)
  })

  it.each([412, 360, 320])(
    'keeps the action labels whole and the two buttons at 3 : 2 on a screen %i wide',
    async (width) => {
      await page.viewport(width, 915)
      try {
        await showBatches([record(1)])
        // A label that is cut off has a `scrollWidth` larger than its `clientWidth`. The text is
        // passed as the message, so a failure names the label.
        for (const text of document.querySelectorAll('.text-action .ui-button__label')) {
          expect(text.scrollWidth, text.textContent ?? '').toBeLessThanOrEqual(text.clientWidth)
        }
        const [cook, next] = [...document.querySelectorAll('.cook-now-recipe__main > button')]
        const ratio = (cook?.clientWidth ?? 0) / (next?.clientWidth ?? 1)
        // One digit of precision accepts a difference below 0.05, so 1.46 passes and 1.56 does
        // not. If the buttons were missing, the fallbacks would give 0 / 1 and fail the check.
        expect(ratio).toBeCloseTo(1.5, 1)
      } finally {
        // The viewport outlives the test, so it is set back even after a failed check; later tests
        // would otherwise run at the narrow width.
        await page.viewport(412, 915)
      }
    },
  )

  it('shows the dish picture, loading nothing, without a photo', async () => {
    await showBatches([record(1, { img: null })])
    const photo = find('.cook-now-photo')
    expect(photo.querySelector('.ui-network-image__img')).toBeNull()
    expect(photo.querySelector('.dish-picture')).not.toBeNull()
  })

  it('keeps the favourite button in step with changes made elsewhere', async () => {
    await showBatches([record(4)])
    expect(find('button', 'В избранное')).toBeTruthy()

    // Goes to the service directly, past the button, to show that the button follows the stored
    // favourites and not just its own taps.
    await FavoritesService.toggle(4)
    await expect.poll(() => find('button', 'В избранном')).toBeTruthy()

    await tap('В избранном')
    await expect.poll(() => FavoritesService.contains(4)).toBe(false)
    await expect.poll(() => find('button', 'В избранное')).toBeTruthy()
  })

  it('reports the new ingredients, then that all are listed already', async () => {
    const ingredients = JSON.stringify(['Свёкла — 2 шт', 'Вода — 2 л', 'Соль'])
    // Listed for the same recipe: a line for another recipe would be added for this one too.
    await ShoppingListService.add('вода — 2 л', 'Борщ')
    await showBatches([record(1, { title: 'Борщ', ingredients })])

    // One of the three ingredients is already listed in another letter case, so two are added and
    // the list holds three lines. The second tap then finds nothing new.
    await tap('В список покупок')
    await expect
      .poll(shownSnackBars)
      .toEqual([{ text: 'В список покупок добавили 2 позиции', floating: true }])
    const titles = ShoppingListService.items.value.map((item) => item.recipeTitle)
    expect(titles).toEqual(['Борщ', 'Борщ', 'Борщ'])

    await tap('В список покупок')
    await expect
      .poll(shownSnackBars)
      .toEqual([{ text: 'Все ингредиенты уже в списке', floating: true }])
  })

  it('opens the cooking mode and the full recipe for the recipe on show', async () => {
    await showBatches([record(1, { title: 'Борщ', instructions: '[]' })])
    await tap('Готовить')
    await expect.poll(() => label('.cooking-screen__no-steps')).toBe('Шаги не найдены')

    await tap('Назад')
    // Waits for the cooking mode to leave the document, so that the next tap lands on the
    // suggestion underneath.
    await expect.poll(() => label('.cooking-screen__no-steps')).toBeNull()
    await tap('Все рецепты')
    await expect.poll(() => topPage()?.querySelector('.cook-now-recipe')).toBeNull()
    expect(topPage()?.textContent).toContain('Борщ')
  })
})
