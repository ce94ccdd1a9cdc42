/*
 * Mounts recipe cards in the page and checks what they show and what a tap on them does. A row of
 * fields becomes a `Recipe`, and small finders read its picture, photo, tag and heart from the
 * document afresh on each call. The favourites live in a service outside React, so the stores are
 * reset before each test. The heart's own tests install fake timers before rendering, so that a
 * snack bar's time can be stepped by hand.
 */
import { act } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { Recipe, type RecipeRow } from '../models/recipe.ts'
import { FavoritesService } from '../services/favorites-service.ts'
import { waitOutsideAct } from '../test-support/act.ts'
import { renderApp } from '../test-support/render-app.tsx'
import { shownSnackBars } from '../test-support/snack-bars.ts'
import { resetStores } from '../test-support/stores.ts'
import { tap } from '../test-support/tap.ts'
import { RecipeCard } from './recipe-card.tsx'

/**
 * `fields` is spread last, so a test can overwrite a default, even with null: `{ img: null }`
 * takes the photo away and keeps the rest of the recipe.
 */
const recipe = (fields: RecipeRow = {}): Recipe =>
  Recipe.fromMap({
    id: 7,
    title: 'Борщ',
    category: 'supy',
    category_name: 'Супы',
    cook_time: '1 ч 30 мин',
    calories: 250,
    img: 'img/m/borsch.jpg',
    ...fields,
  })

function card(): HTMLElement {
  const found = document.querySelector<HTMLElement>('.recipe-card')
  if (!found) throw new Error('no card')
  return found
}

const ignore = () => {}

function heart(): HTMLElement {
  const found = card().querySelector<HTMLElement>('.favorite-button')
  if (!found) throw new Error('no heart')
  return found
}
/** The dish picture shown in the photo's place, by the name the rules gave it. */
const picture = () => card().querySelector('.dish-picture')?.getAttribute('data-picture') ?? null
const photo = () => card().querySelector('.ui-network-image__img')
const tag = () => card().querySelector('.recipe-card__tag')?.textContent ?? null

beforeEach(() => {
  resetStores()
})

// Runs after a failed test too, so fake timers do not reach a test that waits on real time, such
// as the one for the failing photo.
afterEach(() => {
  vi.useRealTimers()
})

describe('RecipeCard without a photo', () => {
  it.each([
    { name: 'with a category name', fields: { img: null }, tag: 'Супы' },
    { name: 'without a category name', fields: { img: null, category_name: null }, tag: null },
    { name: 'with an empty category name', fields: { img: '', category_name: '' }, tag: null },
    {
      name: 'with a photo outside the small folder',
      fields: { img: 'img/big/a.jpg' },
      tag: 'Супы',
    },
  ])('$name shows its dish picture, the category once and requests nothing', async (row) => {
    await renderApp(<RecipeCard recipe={recipe(row.fields)} onOpen={ignore} />, { act: true })
    expect(picture()).toBe('pot-of-food')
    expect(tag()).toBe(row.tag)
    // Splitting on a word found n times gives n + 1 pieces: two pieces mean the category stands on
    // the card exactly once, one piece that it is absent.
    expect(card().textContent?.split('Супы')).toHaveLength(row.tag === null ? 1 : 2)
    expect(photo()).toBeNull()
  })
})

it('shows the dish picture under its tag and heart when the photo fails', async () => {
  // The site cannot be reached from the test browser, so the photo fails.
  await renderApp(<RecipeCard recipe={recipe()} onOpen={ignore} />, { act: true })
  expect(photo()?.getAttribute('src')).toContain('assets/img/m/borsch.jpg')
  await waitOutsideAct(() => expect(photo()).toBeNull())
  expect(picture()).toBe('pot-of-food')
  expect(tag()).toBe('Супы')
  expect(heart()).toBeTruthy()
})

it('names the heart after the recipe and the card with its time and calories', async () => {
  await renderApp(<RecipeCard recipe={recipe()} onOpen={ignore} />, { act: true })
  expect(heart().getAttribute('aria-label')).toBe('Добавить «Борщ» в избранное')
  expect(page.getByRole('button', { name: 'Борщ, 1 ч 30 мин, 250 ккал' }).element()).toBeTruthy()
  // A heart inside the title's button would be a button within a button, and its taps would bubble
  // into opening the recipe.
  expect(heart().closest('.recipe-card__open')).toBeNull()
})

describe('RecipeCard meta row', () => {
  // The card tests the time for truth and the calories against null: an empty time drops its icon,
  // while 0 calories still gets a pill.
  it.each([
    { name: 'time and calories', fields: {}, time: true, pill: '250 ккал' },
    { name: 'no time', fields: { cook_time: null }, time: false, pill: '250 ккал' },
    { name: 'empty time', fields: { cook_time: '' }, time: false, pill: '250 ккал' },
    { name: 'zero calories', fields: { calories: 0 }, time: true, pill: '0 ккал' },
    { name: 'no calories', fields: { calories: null }, time: true, pill: null },
  ])('$name', async ({ fields, time, pill }) => {
    await renderApp(<RecipeCard recipe={recipe(fields)} onOpen={ignore} />, { act: true })
    const meta = card().querySelector('.recipe-card__meta')
    expect(meta?.querySelector('[data-icon="schedule"]') !== null).toBe(time)
    expect(meta?.querySelector('.recipe-card__calories')?.textContent ?? null).toBe(pill)
  })
})

it('opens the recipe on a tap, but not on a tap of the heart', async () => {
  const shown = recipe()
  const onOpen = vi.fn()
  await renderApp(<RecipeCard recipe={shown} onOpen={onOpen} />, { act: true })
  await tap(heart())
  expect(onOpen).not.toHaveBeenCalled()

  // The comma picks the card's own button; the heart's name starts with a verb and cannot match.
  await tap(page.getByRole('button', { name: /^Борщ,/ }).element())
  // One call with one argument: the earlier tap on the heart added none, and the click event is
  // not passed on.
  expect(onOpen.mock.calls).toEqual([[shown]])
})

it('fills the heart of every card of the recipe when it is made a favourite elsewhere', async () => {
  await renderApp(
    <>
      <RecipeCard recipe={recipe()} onOpen={ignore} />
      <RecipeCard recipe={recipe({ id: 8, title: 'Щи' })} onOpen={ignore} />
      <RecipeCard recipe={recipe()} onOpen={ignore} />
    </>,
    { act: true },
  )
  const pressed = () =>
    [...document.querySelectorAll('.favorite-button')].map((b) => b.getAttribute('aria-pressed'))
  expect(pressed()).toEqual(['false', 'false', 'false'])

  // The ids are 7, 8 and 7: changing 7 through the service, with no tap, must reach the first and
  // third cards and leave the second.
  await act(() => FavoritesService.toggle(7))
  expect(pressed()).toEqual(['true', 'false', 'true'])
  expect(document.querySelectorAll('[data-icon="favorite"]')).toHaveLength(2)
})

describe('the heart', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('shows a floating snack bar for 1100 ms once the toggle completes', async () => {
    await renderApp(<RecipeCard recipe={recipe()} onOpen={ignore} />, { act: true })
    await tap(heart())
    expect(heart().getAttribute('aria-pressed')).toBe('true')
    expect(shownSnackBars()).toEqual([{ text: 'Добавлено в избранное', floating: true }])

    // 1099 + 1 reaches the 1100 ms exactly, which pins the duration from both sides.
    await act(() => vi.advanceTimersByTimeAsync(1099))
    expect(shownSnackBars()).toHaveLength(1)
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(shownSnackBars()).toEqual([])
  })

  it('answers two quick taps with the second message in place of the first', async () => {
    await renderApp(<RecipeCard recipe={recipe()} onOpen={ignore} />, { act: true })
    // Both clicks fall in one `act`. The two toggles cancel out, and 500 ms is short of the
    // message's 1100, so the second answer is still showing when it is checked.
    await act(async () => {
      heart().click()
      heart().click()
    })
    await act(() => vi.advanceTimersByTimeAsync(500))
    expect(shownSnackBars()).toEqual([{ text: 'Убрано из избранного', floating: true }])
    expect(heart().getAttribute('aria-pressed')).toBe('false')
    expect(FavoritesService.contains(7)).toBe(false)
  })

  it('shows nothing when the card is gone before the toggle completes', async () => {
    const app = await renderApp(<RecipeCard recipe={recipe()} onOpen={ignore} />, { act: true })
    // Not awaited: the card must go before the toggle's write completes.
    void act(() => heart().click())
    await app.unmount()
    await act(() => vi.advanceTimersByTimeAsync(0))
    // The change is kept although its card is gone; only the message is dropped, by the button's
    // mounted check.
    expect(FavoritesService.contains(7)).toBe(true)
    expect(shownSnackBars()).toEqual([])
  })
})
