/*
 * Mounts the recipe grid and checks, from the cards' places and labels, which rows are drawn,
 * where they lie and when they arrive. Recipes are numbered from 1 in both id and title, so a
 * label tells which one a card shows. Cards are looked up afresh after each scroll, since a row
 * that comes in reuses the elements of one that left.
 */
import { act, useEffect, useRef } from 'react'
import { beforeEach, expect, it } from 'vitest'
import { Recipe } from '../models/recipe.ts'
import { FavoritesService } from '../services/favorites-service.ts'
import { renderApp } from '../test-support/render-app.tsx'
import { resetStores } from '../test-support/stores.ts'
import { RecipeGrid } from './recipe-grid.tsx'

const recipes = (count: number): Recipe[] =>
  Array.from({ length: count }, (_, i) =>
    Recipe.fromMap({ id: i + 1, title: `Рецепт ${i + 1}`, category: 'supy', img: null }),
  )

const ignore = () => {}

const cards = () => [...document.querySelectorAll<HTMLElement>('.recipe-card')]
const titles = () => cards().map((card) => card.getAttribute('aria-label'))

function scroller(): HTMLElement {
  const found = document.querySelector<HTMLElement>('.recipe-grid')
  if (!found) throw new Error('no grid')
  return found
}

/** Scrolls the grid and waits until the browser has reported it and React has drawn the rows. */
async function scrollTo(top: number): Promise<void> {
  await act(async () => {
    scroller().scrollTop = top
    // Scroll events are sent before a frame's callbacks, so the first frame reports the new
    // position and the second gives the deferred rows time to be drawn.
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve))
  })
}

beforeEach(() => {
  resetStores()
})

it('keeps a bounded number of cards in the page over 600 recipes', async () => {
  await renderApp(<RecipeGrid onOpen={ignore} recipes={recipes(600)} />, { act: true })
  expect(cards().length).toBeGreaterThan(0)
  expect(cards().length).toBeLessThanOrEqual(40)
  expect(titles()[0]).toBe('Рецепт 1')

  for (const fraction of [0.25, 0.5, 1]) {
    // Scroll height less the visible height is the furthest the grid can go, so a fraction of 1
    // puts the last row on screen.
    await scrollTo((scroller().scrollHeight - scroller().clientHeight) * fraction)
    expect(cards().length).toBeLessThanOrEqual(40)
  }
  expect(titles().at(-1)).toBe('Рецепт 600')
})

it('shows each recipe whole on the elements a card that scrolled out left behind', async () => {
  // Every other recipe has a photo, a time, calories and a filled heart: a card that kept a part
  // of the recipe before it would show it.
  const varied = Array.from({ length: 600 }, (_, i) =>
    Recipe.fromMap({
      id: i + 1,
      title: `Рецепт ${i + 1}`,
      category: 'supy',
      img: i % 2 ? `img/m/photo-${i + 1}.jpg` : null,
      cook_time: i % 2 ? `${i + 1} мин` : null,
      calories: i % 2 ? null : i + 1,
    }),
  )
  FavoritesService.ids.value = new Set(varied.filter((r) => r.id % 2 === 0).map((r) => r.id))
  await renderApp(<RecipeGrid onOpen={ignore} recipes={varied} />, { act: true })

  for (const top of [300, 2000, 2300, 40000, 39000]) {
    await scrollTo(top)
    const shown = cards().map((card) => {
      const id = Number(card.getAttribute('aria-label')?.slice('Рецепт '.length))
      // Recipe 2 has a photo, a time of 2 and a filled heart but no calories; recipe 3 has 3
      // calories and an empty heart.
      const odd = id % 2 === 1
      expect(card.querySelector('.recipe-card__title')?.textContent).toBe(`Рецепт ${id}`)
      expect(card.querySelector('.recipe-card__time')?.textContent).toBe(
        odd ? undefined : `${id} мин`,
      )
      expect(card.querySelector('.recipe-card__calories')?.textContent).toBe(
        odd ? `${id} ккал` : undefined,
      )
      expect(card.querySelector('.favorite-button')?.getAttribute('aria-pressed')).toBe(`${!odd}`)
      // A photo that failed has given way to the dish picture, so there may be no image to check.
      // One left on an odd card would fail, as only even recipes have photos.
      for (const img of card.querySelectorAll('.ui-network-image__img'))
        expect(img.getAttribute('src')).toMatch(`/photo-${id}.jpg`)
      return { id, top: card.getBoundingClientRect().top, left: card.getBoundingClientRect().left }
    })
    // In reading order, the cards are consecutive recipes.
    shown.sort((a, b) => a.top - b.top || a.left - b.left)
    // Ids 41, 42, 43 become 0, 1, 2; a gap or a repeat breaks the match.
    expect(shown.map(({ id }) => id - shown[0]!.id)).toEqual(shown.map((_, i) => i))
  }
})

it('lays cards out in two columns 12 apart, each 0.72 as wide as high', async () => {
  await renderApp(<RecipeGrid onOpen={ignore} recipes={recipes(5)} padding={16} />, { act: true })
  // `a` and `b` share the first row and `c` opens the second. In a grid 400 wide a cell would be
  // (400 - 32 - 12) / 2 = 178 wide and 178 / 0.72, about 247, high.
  const [a, b, c] = cards().map((card) => card.getBoundingClientRect())
  if (!a || !b || !c) throw new Error('too few cards')
  expect(a.left).toBeCloseTo(16, 0)
  expect(b.left - a.right).toBeCloseTo(12, 0)
  expect(b.top).toBeCloseTo(a.top, 0)
  expect(c.top - a.bottom).toBeCloseTo(12, 0)
  expect(a.width / a.height).toBeCloseTo(0.72, 2)
  expect(titles()).toEqual(['Рецепт 1', 'Рецепт 2', 'Рецепт 3', 'Рецепт 4', 'Рецепт 5'])
})

it('scrolls its header with the cards and hands out its scroller', async () => {
  let handed: HTMLDivElement | null = null
  function Host() {
    const ref = useRef<HTMLDivElement>(null)
    // With no dependency list this runs after each render of the host, when the grid has already
    // filled the ref.
    useEffect(() => {
      handed = ref.current
    })
    return (
      <RecipeGrid
        onOpen={ignore}
        recipes={recipes(40)}
        scrollRef={ref}
        header={<div style={{ height: 300 }} />}
      />
    )
  }
  await renderApp(<Host />, { act: true })
  expect(handed).toBe(scroller())
  const firstTop = cards()[0]?.getBoundingClientRect().top ?? 0
  // 300 of header and 16 of padding.
  expect(firstTop).toBeCloseTo(316, 0)

  await scrollTo(200)
  expect(cards()[0]?.getBoundingClientRect().top).toBeCloseTo(firstTop - 200, 0)
})

it('draws new recipes one screen deep, and the rows below the screen right after', async () => {
  const below = () => cards().filter((card) => card.getBoundingClientRect().top >= innerHeight)
  await renderApp(<RecipeGrid onOpen={ignore} recipes={recipes(40)} />, { act: true })
  expect(cards().length).toBeGreaterThan(0)
  // Until the grid has grown to this list, its overscan is 0.
  expect(below()).toEqual([])

  // Nothing moves here: the call is used for its two frames, in which the grid's own frame
  // callback queues its timer. The timeout on the next line then lets that timer fire.
  await scrollTo(0)
  await act(() => new Promise((resolve) => setTimeout(resolve)))
  expect(below().length).toBeGreaterThan(0)
})
