/*
 * Drives the recipe page in a browser against a small fixture database and reads the results from
 * the DOM, the snack bars and the stores. Before each test the stores, the database and the link
 * opener are set up anew, so a test starts from known data. Most tests go through `open`, which
 * returns only after the similar recipes have arrived; the one about moving between pages starts
 * from a card instead, because it needs a page underneath. Groups that depend on how long a
 * message stays switch to fake timers.
 */
import { act } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { Recipe } from '../models/recipe.ts'
import { FakeLinks } from '../platform/memory/fake-device.ts'
import { bindPlatform } from '../platform/platform.ts'
import { RecipeRepository } from '../repositories/recipe-repository.ts'
import { FavoritesService } from '../services/favorites-service.ts'
import { ShoppingListService } from '../services/shopping-list-service.ts'
import { waitOutsideAct } from '../test-support/act.ts'
import { bindFixtureDatabase, recipe as storedRecipe } from '../test-support/fixture-database.ts'
import { topPage } from '../test-support/queries.ts'
import { renderApp } from '../test-support/render-app.tsx'
import { shownSnackBars } from '../test-support/snack-bars.ts'
import { resetStores } from '../test-support/stores.ts'
import { tap } from '../test-support/tap.ts'
import { RecipeCard } from '../widgets/recipe-card.tsx'
import { RecipeDetailScreen } from './recipe-detail-screen.tsx'
import { useOpenRecipe } from './shared/use-open-recipe.tsx'

type Fields = Parameters<typeof storedRecipe>[1]

/**
 * Builds the model from a stored-style row, with `fields` overriding the fixture's defaults. The
 * tests mostly use id 9, which is not among the stored rows, so the page shows the recipe it is
 * handed.
 */
const soup = (id: number, fields: Fields = {}) => Recipe.fromMap(storedRecipe(id, fields))

/** Soups 1 to 3 with photos; nothing in any other category. */
const stored = [storedRecipe(1), storedRecipe(2), storedRecipe(3)]

/**
 * Replaced before each test; a test sets `answer` to choose how opening a link ends and reads
 * `opened` to see what was asked for.
 */
let links: FakeLinks

beforeEach(async () => {
  resetStores()
  await bindFixtureDatabase(stored)
  links = new FakeLinks()
  bindPlatform({ links })
})

// Runs after every test, so the groups that install fake timers need no cleanup of their own.
afterEach(() => {
  vi.useRealTimers()
})

/** Renders the screen as the app's first page and waits for its similar recipes. */
async function open(recipe: Recipe): Promise<void> {
  // The spy still calls the real method and only records its promise. It has to be in place before
  // rendering, because the page may ask for similar recipes as soon as it mounts. Awaiting the
  // last recorded promise inside `act` lets the resulting state update reach the DOM before the
  // test goes on.
  const similar = vi.spyOn(RecipeRepository, 'getSimilar')
  await renderApp(<RecipeDetailScreen recipe={recipe} />, { act: true })
  await act(() => similar.mock.results.at(-1)?.value)
  similar.mockRestore()
}

/** A card as a screen shows it: a tap opens the recipe's page. */
function CardPage({ recipe }: { recipe: Recipe }) {
  const open = useOpenRecipe()
  return <RecipeCard recipe={recipe} onOpen={open} />
}

/**
 * Looks the button up anew on each call, which matters for the heart, whose name changes with its
 * state. `exact` keeps a name from matching a longer one that contains it.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true }).element()
const cook = () => button('Готовить') as HTMLButtonElement
const text = () => topPage().textContent ?? ''
/**
 * Values in page order: time, calories, servings.
 */
const facts = () =>
  [...topPage().querySelectorAll('.recipe-facts-box__value')].map((value) => value.textContent)

describe('missing parts', () => {
  it('answers "В список" without ingredients and still lets the user cook', async () => {
    await open(soup(9, { ingredients: '[]' }))
    expect(text()).toContain('Список ингредиентов не указан')
    expect(cook().disabled).toBe(false)

    await tap(button('В список'))
    expect(shownSnackBars()).toEqual([{ text: 'У рецепта нет ингредиентов', floating: false }])
  })

  it('cannot start cooking without steps', async () => {
    await open(soup(9, { instructions: null }))
    expect(text()).toContain('Способ приготовления не указан')
    expect(cook().disabled).toBe(true)
  })

  // A missing value or an empty time becomes a dash, but zero calories is a real value and must
  // stay "0", so a plain truthiness check would break the last row.
  it.each([
    { name: 'all facts', fields: {}, shown: ['30 мин', '300', '4'] },
    {
      name: 'none',
      fields: { cook_time: null, calories: null, servings: null },
      shown: ['—', '—', '—'],
    },
    { name: 'empty time', fields: { cook_time: '' }, shown: ['—', '300', '4'] },
    { name: 'zero calories', fields: { calories: 0 }, shown: ['30 мин', '0', '4'] },
  ])('facts: $name', async ({ fields, shown }) => {
    await open(soup(9, fields))
    expect(facts()).toEqual(shown)
  })

  // Both fields get the same value, so each row checks two sections. The blank row holds only
  // whitespace and must count as absent, or a heading would stand over nothing.
  it.each([
    { name: 'absent', value: null, shown: false },
    { name: 'empty', value: '', shown: false },
    { name: 'blank', value: ' \n ', shown: false },
    { name: 'present', value: 'Подавайте горячим.', shown: true },
  ])('description and tip $name', async ({ value, shown }) => {
    await open(soup(9, { description: value, tips: value }))
    expect(text().includes('Описание')).toBe(shown)
    expect(text().includes('Совет шефа')).toBe(shown)
  })

  it.each([
    { name: 'without a photo address', img: null },
    { name: 'with a broken photo', img: `${location.origin}/no-such-photo.jpg` },
  ])('shows the dish picture in the header $name', async ({ img }) => {
    await open(soup(9, { img }))
    // The dish picture is also the placeholder during loading, so finding it does not prove that
    // the photo failed; the missing image element is checked as well. The browser reports a broken
    // image in its own time, hence the waiting.
    await waitOutsideAct(() => {
      expect(topPage().querySelector('.recipe-hero.dish-picture')).not.toBeNull()
      expect(topPage().querySelector('.ui-network-image__img')).toBeNull()
    })
  })
})

describe('the shopping list', () => {
  // Runs after the outer setup, so the database is bound on real timers and only the test itself
  // runs on fake ones.
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('adds only what is new, and says so', async () => {
    // Two of the five are listed beforehand in another letter case, so 5 - 2 = 3 are added. The
    // earlier lines keep their spelling and their place at the front.
    const ingredients = ['Свёкла — 2 шт', 'Капуста', 'Морковь', 'Лук', 'Соль']
    await act(async () => {
      // Listed for the same recipe: a line for another recipe would be added for this one too.
      await ShoppingListService.add('КАПУСТА', 'Борщ')
      await ShoppingListService.add('соль', 'Борщ')
    })
    await open(soup(9, { title: 'Борщ', ingredients: JSON.stringify(ingredients) }))

    await tap(button('В список'))
    expect(shownSnackBars()).toEqual([{ text: 'Добавлено в список покупок: 3', floating: false }])
    expect(
      ShoppingListService.items.value.map((item) => [item.ingredient, item.recipeTitle]),
    ).toEqual([
      ['КАПУСТА', 'Борщ'],
      ['соль', 'Борщ'],
      ['Свёкла — 2 шт', 'Борщ'],
      ['Морковь', 'Борщ'],
      ['Лук', 'Борщ'],
    ])

    await tap(button('В список'))
    // A message about the list's additions replaces the one showing.
    await act(() => vi.advanceTimersByTimeAsync(200))
    expect(shownSnackBars()).toEqual([{ text: 'Все ингредиенты уже в списке', floating: false }])
    expect(ShoppingListService.items.value).toHaveLength(5)
  })
})

describe('portions', () => {
  const lines = () =>
    [...topPage().querySelectorAll('.recipe-ingredients__item')].map((line) => line.textContent)
  const borshch = () =>
    soup(9, {
      title: 'Борщ',
      servings: 4,
      calories: 290,
      ingredients: JSON.stringify(['Мука — 200 г', 'Чеснок — 3 зубчика', 'Соль — по вкусу']),
    })

  // Four taps take 4 portions to 8, a factor of 2: 200 г becomes 400 г and 3 cloves become 6, with
  // the noun changing its plural form. Salt "to taste" has no amount to scale. The facts box keeps
  // the recipe's own 4 servings, not the chosen 8.
  it("scale the lines from the recipe's own, while the calories stay per portion", async () => {
    await open(borshch())
    expect(topPage().querySelector('.portions-stepper__count')?.textContent).toBe('4 порции')
    expect(lines()).toEqual(['Мука — 200 г', 'Чеснок — 3 зубчика', 'Соль — по вкусу'])

    for (let i = 0; i < 4; i++) await tap(button('Больше порций'))
    expect(topPage().querySelector('.portions-stepper__count')?.textContent).toBe('8 порций')
    expect(lines()).toEqual(['Мука — 400 г', 'Чеснок — 6 зубчиков', 'Соль — по вкусу'])
    expect(facts()).toEqual(['30 мин', '290', '4'])
  })

  // The tap counts start from the recipe's 4 portions: 4 - 3 = 1 and 4 + 16 = 20, the two ends of
  // the range.
  it.each([
    { name: 'at 1', taps: 3, button: 'Меньше порций' },
    { name: 'at 20', taps: 16, button: 'Больше порций' },
  ])('stop $name', async ({ taps, button: name }) => {
    await open(borshch())
    for (let i = 0; i < taps; i++) await tap(button(name))
    expect((button(name) as HTMLButtonElement).disabled).toBe(true)
  })

  // Two taps halve the recipe from 4 portions to 2. Flour goes from 200 г to 100 г, while 3 cloves
  // would be 1.5 and are listed as 2.
  it('put the scaled lines on the shopping list', async () => {
    await open(borshch())
    await tap(button('Меньше порций'))
    await tap(button('Меньше порций'))
    await tap(button('В список'))
    expect(ShoppingListService.items.value.map((item) => item.ingredient)).toEqual([
      'Мука — 100 г',
      'Чеснок — 2 зубчика',
      'Соль — по вкусу',
    ])
  })

  // Without a serving count there is no base to scale from.
  it('are not offered when the recipe does not say how many it serves', async () => {
    await open(soup(9, { servings: null }))
    expect(topPage().querySelector('.portions-stepper')).toBeNull()
  })
})

describe('the heart', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  // The recipe is made a favourite before the page opens, so the filled heart must come from the
  // store. After two quick toggles only the second message may remain at 200 ms, and a further
  // 1000 ms must clear it.
  it('shows the stored favourite at once, and the newest toggle replaces the message showing', async () => {
    await act(() => FavoritesService.toggle(9))
    await open(soup(9))
    expect(topPage().querySelector('[data-icon="favorite"]')).not.toBeNull()

    await tap(button('Убрать из избранного'))
    await tap(button('Добавить в избранное'))
    expect(FavoritesService.contains(9)).toBe(true)
    await act(() => vi.advanceTimersByTimeAsync(200))
    expect(shownSnackBars()).toEqual([{ text: 'Добавлено в избранное', floating: false }])
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(shownSnackBars()).toEqual([])
  })

  // The store changes while the page is open, yet the outlined heart has to stay.
  it('does not follow changes made elsewhere', async () => {
    await open(soup(9))
    await act(() => FavoritesService.toggle(9))
    expect(topPage().querySelector('[data-icon="favorite_border"]')).not.toBeNull()
  })
})

// Only a failure is reported to the user; a link that opens leaves no message. Either way exactly
// one link must have been requested.
it.each([
  { name: 'cannot open', answer: false, message: ['Не удалось открыть ссылку'] },
  { name: 'opens', answer: true, message: [] },
])('the channel action when the link $name', async ({ answer, message }) => {
  links.answer = answer
  await open(soup(9))
  await tap(button('Telegram-канал «Тарелкино»'))
  expect(links.opened).toHaveLength(1)
  expect(shownSnackBars().map((bar) => bar.text)).toEqual(message)
})

describe('similar recipes', () => {
  // No stored recipe belongs to this category, so the search for similar ones comes back empty.
  it('leaves the section out when there are none', async () => {
    await open(soup(9, { category: 'deserty' }))
    expect(text()).not.toContain('Похожие рецепты')
    expect(topPage().querySelector('.similar-strip')).toBeNull()
  })

  it('replaces the page with a similar one, so back returns past both', async () => {
    await renderApp(<CardPage recipe={soup(1, { title: 'Борщ' })} />, { act: true })
    // Stays installed across both pages, so `at(-1)` picks the first page's request and later that
    // of the page replacing it.
    const similar = vi.spyOn(RecipeRepository, 'getSimilar')
    await tap(page.getByRole('button', { name: /^Борщ,/ }).element())
    await act(() => similar.mock.results.at(-1)?.value)
    expect(text()).toContain('Похожие рецепты')
    const titles = [...topPage().querySelectorAll('.similar-strip__card')].map((card) =>
      card.getAttribute('aria-label'),
    )
    // Sorted because the strip's order is not under test. Recipe 1, the one being viewed, must not
    // be offered as similar to itself.
    expect(titles.sort()).toEqual(['Рецепт 2', 'Рецепт 3'])

    await tap(button('Рецепт 2'))
    await act(() => similar.mock.results.at(-1)?.value)
    expect(topPage().querySelector('.recipe-detail__title')?.textContent).toBe('Рецепт 2')

    // One step back lands on the card. Had the second recipe been pushed on top, the first
    // recipe's page would show here instead.
    await tap(button('Назад'))
    expect(topPage().querySelector('.recipe-card')).not.toBeNull()
  })
})
