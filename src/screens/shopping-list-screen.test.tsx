import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import type { MemoryPreferences } from '../platform/memory/memory-preferences.ts'
import { ShoppingItem } from '../services/shopping-item.ts'
import { ShoppingListService } from '../services/shopping-list-service.ts'
import { renderApp } from '../test-support/render-app.tsx'
import { rendered } from '../test-support/render.tsx'
import { shownSnackBars } from '../test-support/snack-bars.ts'
import { resetStores } from '../test-support/stores.ts'
import { swipe } from '../test-support/swipe.ts'
import { ShoppingListScreen } from './shopping-list-screen.tsx'

// Padded, so that no name begins another.
const PRODUCTS = Array.from({ length: 30 }, (_, i) => `Продукт ${String(i + 1).padStart(2, '0')}`)
const EMPTY_TEXT = 'Откройте рецепт и нажмите\n«В список» у ингредиентов'

let preferences: MemoryPreferences
let logs: string[]
let unhandled: unknown[]
const onUnhandled = (event: PromiseRejectionEvent) => unhandled.push(event.reason)

beforeEach(() => {
  logs = []
  unhandled = []
  preferences = resetStores({ log: (line) => logs.push(line) })
  window.addEventListener('unhandledrejection', onUnhandled)
})

afterEach(() => {
  window.removeEventListener('unhandledrejection', onUnhandled)
  expect(unhandled).toEqual([])
})

/** Items as "text" or "text ✓" (ticked), all from "Борщ". */
function seed(...items: string[]) {
  ShoppingListService.items.value = items.map(
    (text) => new ShoppingItem(text.replace(/ ✓$/, ''), 'Борщ', text.endsWith(' ✓')),
  )
}

/** The store's list, written as `seed` takes it. */
const stored = () =>
  ShoppingListService.items.value.map((i) => (i.isChecked ? `${i.ingredient} ✓` : i.ingredient))

function showScreen() {
  const onOpenRecipes = vi.fn()
  renderApp(<ShoppingListScreen onOpenRecipes={onOpenRecipes} />)
  return onOpenRecipes
}

const line = (ingredient: string) => page.getByRole('checkbox', { name: ingredient })
/** Taps a line's cross, straight away (no waiting for a redraw, as a quick second tap). */
function tapCross(ingredient: string) {
  const row = line(ingredient).element().parentElement
  const cross = row?.querySelector<HTMLElement>('button[aria-label="Удалить из списка"]')
  if (!cross) throw new Error(`no cross on ${ingredient}`)
  cross.click()
}
const shownLines = () =>
  [...document.querySelectorAll('.shopping-line__title')].map((title) => title.textContent)
const action = (name: string) => page.getByRole('button', { name, exact: true })
const fab = () => page.getByRole('button', { name: /^Отметить купленное/ })
const dialog = () => page.getByRole('dialog')
const filter = (label: string) => page.getByRole('radio', { name: label, exact: true })

/** The counters of the band: label → number. */
const stats = () =>
  Object.fromEntries(
    [...document.querySelectorAll('.shopping-stats__item')].map((item) => [
      item.querySelector('.shopping-stats__label')?.textContent,
      Number(item.querySelector('.shopping-stats__value')?.textContent),
    ]),
  )

async function swipeAway(ingredient: string) {
  await swipe(line(ingredient).element(), -window.innerWidth * 0.6, 0, 30)
}

async function closeSnackBar() {
  const bar = document.querySelector('.ui-snack-bar:not(.ui-snack-bar--leaving)')
  if (!bar) throw new Error('no snack bar on screen')
  await swipe(bar, window.innerWidth * 0.6, 0, 30)
}

describe('ShoppingListScreen', () => {
  it('with nothing ticked counts 2/2/0, disables "Убрать купленное" and still offers the floating button', async () => {
    seed('Свёкла — 2 шт.', 'Капуста — 300 г')
    showScreen()
    await expect.element(line('Свёкла — 2 шт.')).toBeVisible()
    expect(stats()).toEqual({ Всего: 2, Осталось: 2, Куплено: 0 })
    await expect.element(action('Убрать купленное')).toBeDisabled()
    await expect.element(action('Очистить всё')).toBeEnabled()

    await fab().click()
    expect(fab().element().textContent).toBe('Отметить купленное (0)')
    await expect
      .poll(shownSnackBars)
      .toEqual([{ text: 'Купленное убрано из списка', floating: true }])
    expect(stored()).toEqual(['Свёкла — 2 шт.', 'Капуста — 300 г'])
  })

  it('with one ticked the floating button removes the ticked lines at once', async () => {
    seed('Свёкла — 2 шт. ✓', 'Капуста — 300 г')
    showScreen()
    await fab().click()
    await expect.poll(shownLines).toEqual(['Капуста — 300 г'])
    expect(dialog().query()).toBeNull()
    await expect
      .poll(shownSnackBars)
      .toEqual([{ text: 'Купленное убрано из списка', floating: true }])
  })

  it('with everything ticked shows no floating button, and "Убрать купленное" counts every item', async () => {
    seed('Соль ✓', 'Перец ✓', 'Лавровый лист ✓')
    showScreen()
    await expect.element(line('Соль')).toBeVisible()
    expect(stats()).toEqual({ Всего: 3, Осталось: 0, Куплено: 3 })
    expect(fab().query()).toBeNull()
    const title = document.querySelector('.shopping-line__title') as HTMLElement
    expect(getComputedStyle(title).textDecorationLine).toBe('line-through')

    await action('Убрать купленное').click()
    await expect.element(dialog().getByText('Убрать купленное?')).toBeVisible()
    await expect.element(dialog().getByText('Будут удалены 3 позиции')).toBeVisible()
  })

  it.each([
    {
      button: 'Убрать купленное',
      title: 'Убрать купленное?',
      content: 'Будет удалена 1 позиция',
      left: ['Молоко', 'Хлеб'],
    },
    {
      button: 'Очистить всё',
      title: 'Очистить весь список?',
      content: 'Будут удалены 3 позиции',
      left: [],
    },
  ])(
    '"$button" asks first, then removes without a snack bar',
    async ({ button, title, content, left }) => {
      seed('Молоко', 'Сыр ✓', 'Хлеб')
      showScreen()
      await action(button).click()
      await expect.element(dialog().getByText(title)).toBeVisible()
      await expect.element(dialog().getByText(content)).toBeVisible()
      await dialog().getByRole('button', { name: 'Удалить' }).click()
      await expect.element(dialog()).not.toBeInTheDocument()
      expect(stored()).toEqual(left)
      expect(shownSnackBars()).toEqual([])
    },
  )

  it.each([
    { way: 'Отмена', dismiss: () => dialog().getByRole('button', { name: 'Отмена' }).click() },
    // The dialog element itself is its backdrop; its content sits in the middle.
    { way: 'a tap outside it', dismiss: () => dialog().click({ position: { x: 5, y: 5 } }) },
    { way: 'the back action', dismiss: () => userEvent.keyboard('{Escape}') },
  ])('a bulk dialog closed by $way removes nothing', async ({ dismiss }) => {
    seed('Молоко', 'Сыр ✓')
    showScreen()
    await action('Очистить всё').click()
    await expect.element(dialog()).toBeVisible()
    await dismiss()
    await expect.element(dialog()).not.toBeInTheDocument()
    expect(stored()).toEqual(['Молоко', 'Сыр ✓'])
  })

  it('"Куплено" with nothing ticked keeps the counters and the filter over "В этом разделе пусто"', async () => {
    seed('Молоко', 'Хлеб')
    showScreen()
    await filter('Куплено').click()
    await expect.element(page.getByText('В этом разделе пусто')).toBeVisible()
    expect(shownLines()).toEqual([])
    expect(stats()).toEqual({ Всего: 2, Осталось: 2, Куплено: 0 })
    await expect.element(filter('Куплено')).toHaveAttribute('aria-checked', 'true')
    await expect.element(fab()).toBeVisible()
  })

  it.each([
    {
      name: 'ticking under "Не куплено" takes the line away at once',
      segment: 'Не куплено',
      act: () => line('Хлеб').click(),
      lines: ['Сыр'],
      after: ['Молоко ✓', 'Сыр', 'Хлеб ✓'],
      counts: { Всего: 3, Осталось: 1, Куплено: 2 },
    },
    {
      name: 'the cross under "Куплено" removes that very item',
      segment: 'Куплено',
      act: async () => tapCross('Хлеб'),
      lines: ['Молоко'],
      after: ['Молоко ✓', 'Сыр'],
      counts: { Всего: 2, Осталось: 1, Куплено: 1 },
    },
  ])('acts on the line’s place in the whole list: $name', async (c) => {
    seed('Молоко ✓', 'Сыр', c.segment === 'Куплено' ? 'Хлеб ✓' : 'Хлеб')
    showScreen()
    await filter(c.segment).click()
    await c.act()
    await expect.poll(shownLines).toEqual(c.lines)
    expect(stored()).toEqual(c.after)
    expect(stats()).toEqual(c.counts)
  })

  it('a tap on the subtitle ticks the line and a second tap unticks it', async () => {
    seed('Мука — 250 г')
    showScreen()
    await page.getByText('Борщ').click()
    await expect.element(line('Мука — 250 г')).toHaveAttribute('aria-checked', 'true')
    await line('Мука — 250 г').click()
    await expect.element(line('Мука — 250 г')).toHaveAttribute('aria-checked', 'false')
    expect(stored()).toEqual(['Мука — 250 г'])
  })

  it('swiping away the second of three, then "Отменить", puts it back at the end, unticked', async () => {
    seed('Молоко', 'Сыр ✓', 'Хлеб')
    showScreen()
    await swipeAway('Сыр')
    await expect.poll(stored).toEqual(['Молоко', 'Хлеб'])
    await expect.element(page.getByText('Удалено: Сыр')).toBeVisible()

    await page.getByRole('button', { name: 'Отменить' }).click()
    await expect.poll(shownLines).toEqual(['Молоко', 'Хлеб', 'Сыр'])
    expect(stored()).toEqual(['Молоко', 'Хлеб', 'Сыр'])
    expect(ShoppingListService.items.value[2]?.recipeTitle).toBe('Борщ')
  })

  it('a swipe towards the end removes nothing', async () => {
    seed('Молоко', 'Хлеб')
    showScreen()
    await swipe(line('Молоко').element(), window.innerWidth * 0.6, 0, 30)
    await rendered()
    expect(stored()).toEqual(['Молоко', 'Хлеб'])
    expect(document.querySelector('.shopping-line__swipe')).toBeNull()
  })

  it('a second removal waits for the first snack bar to close', async () => {
    seed('Молоко', 'Сыр', 'Хлеб')
    showScreen()
    tapCross('Молоко')
    tapCross('Сыр')
    await expect.poll(stored).toEqual(['Хлеб'])
    await expect.poll(shownSnackBars).toEqual([{ text: 'Удалено: Молоко', floating: true }])

    await closeSnackBar()
    await expect.poll(shownSnackBars).toEqual([{ text: 'Удалено: Сыр', floating: true }])
  })

  it('a swipe that ends after another removal still removes its own item', async () => {
    seed('Молоко', 'Сыр', 'Хлеб')
    showScreen()
    // The swiped line leaves the list only once it has slid out of sight.
    await swipeAway('Сыр')
    tapCross('Молоко')
    await expect.poll(stored).toEqual(['Хлеб'])
  })

  it.each([
    { way: 'the cross', empty: () => tapCross('Молоко') },
    { way: 'a swipe', empty: () => swipeAway('Молоко') },
    {
      way: '"Очистить всё"',
      empty: async () => {
        await action('Очистить всё').click()
        await dialog().getByRole('button', { name: 'Удалить' }).click()
      },
    },
    {
      way: '"Убрать купленное"',
      empty: async () => {
        await line('Молоко').click()
        await action('Убрать купленное').click()
        await dialog().getByRole('button', { name: 'Удалить' }).click()
      },
    },
  ])('emptied by $way, shows the empty face, whose button opens the recipes', async ({ empty }) => {
    seed('Молоко')
    const onOpenRecipes = showScreen()
    await expect.element(line('Молоко')).toBeVisible()
    await empty()
    await expect.element(page.getByText('Список покупок пуст')).toBeVisible()
    const text = document.querySelector<HTMLElement>('.shopping-list__empty-text')
    expect(text?.innerText).toBe(EMPTY_TEXT)
    expect(document.querySelector('.ui-app-bar__actions')).toBeNull()
    expect(document.querySelector('.shopping-stats')).toBeNull()
    expect(fab().query()).toBeNull()

    await page.getByRole('button', { name: 'Открыть рецепты' }).click()
    expect(onOpenRecipes).toHaveBeenCalledOnce()
  })

  it.each([
    { title: 'Борщ', subtitle: 'Борщ' },
    { title: null, subtitle: undefined },
  ])('a line with the recipe title $title has the subtitle $subtitle', async (c) => {
    ShoppingListService.items.value = [new ShoppingItem('Соль', c.title)]
    showScreen()
    await expect.element(line('Соль')).toBeVisible()
    const subtitle = document.querySelector('.shopping-line__subtitle')
    expect(subtitle?.textContent).toBe(c.subtitle)
  })

  it.each([
    { act: 'a tick', run: () => line('Молоко').click(), after: ['Молоко ✓', 'Хлеб'] },
    { act: 'a removal', run: async () => tapCross('Молоко'), after: ['Хлеб'] },
    { act: 'the floating button', run: () => fab().click(), after: ['Молоко', 'Хлеб'] },
  ])('$act whose write fails stays on screen and goes to the debug log', async ({ run, after }) => {
    seed('Молоко', 'Хлеб')
    preferences.failWrites = true
    showScreen()
    await run()
    await expect.poll(() => logs).toEqual([expect.stringContaining('preferences full')])
    expect(stored()).toEqual(after)
  })

  it('neither a vertical drag nor a tap that stops a scroll changes a line', async () => {
    seed(...PRODUCTS)
    showScreen()
    const first = line('Продукт 01').element()
    await swipe(first, -window.innerWidth * 0.3, -window.innerHeight * 0.4)

    const list = document.querySelector('.shopping-list__lines') as HTMLElement
    const scrolled = new Promise((resolve) =>
      list.addEventListener('scroll', resolve, { once: true }),
    )
    list.scrollTop = 40
    await scrolled
    const target = line('Продукт 05').element()
    target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await rendered()

    expect(stored()).toEqual(PRODUCTS)
    expect(shownSnackBars()).toEqual([])
  })
})
