/*
 * Runs the shopping list screen in a browser and checks both what the page shows and what the
 * store or the preferences hold afterwards. Before each test the stores are reset around a fake
 * share service and an empty list; the test then seeds its own items, draws the screen and acts
 * through locators, direct clicks or swipes. `seed` and `stored` use the same short form, with "✓"
 * for a ticked item, so a list can be compared before and after. Redraws, snack bars and writes
 * take a moment, so many expectations poll.
 */
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { FakeShare } from '../platform/memory/fake-device.ts'
import type { MemoryPreferences } from '../platform/memory/memory-preferences.ts'
import { ShoppingGrouping } from '../services/shopping-grouping.ts'
import type { ShoppingItemJson } from '../services/shopping-item.ts'
import { ShoppingListService } from '../services/shopping-list-service.ts'
import { renderApp } from '../test-support/render-app.tsx'
import { rendered } from '../test-support/render.tsx'
import { shownSnackBars } from '../test-support/snack-bars.ts'
import { resetStores, seedStores } from '../test-support/stores.ts'
import { swipe } from '../test-support/swipe.ts'
import { IndexedStack } from '../ui/index.ts'
import { ShoppingListScreen } from './shopping-list-screen.tsx'

// Padded, so that no name begins another.
const PRODUCTS = Array.from({ length: 30 }, (_, i) => `Продукт ${String(i + 1).padStart(2, '0')}`)
const EMPTY_TEXT = 'Откройте рецепт и нажмите\n«В список» у ингредиентов'

let preferences: MemoryPreferences
let share: FakeShare
let logs: string[]
let unhandled: unknown[]
/**
 * One named function, because removeEventListener takes off only the very function that was added.
 */
const onUnhandled = (event: PromiseRejectionEvent) => unhandled.push(event.reason)

beforeEach(async () => {
  logs = []
  unhandled = []
  share = new FakeShare()
  preferences = resetStores({ share, log: (line) => logs.push(line) })
  await seedStores(preferences, { shopping: [] })
  window.addEventListener('unhandledrejection', onUnhandled)
})

afterEach(() => {
  window.removeEventListener('unhandledrejection', onUnhandled)
  // A rejected promise that nobody handled fails the test, even when the page looked right.
  expect(unhandled).toEqual([])
})

/** Items as "text" or "text ✓" (ticked), all from "Борщ", stored and loaded. */
function seed(...items: string[]): Promise<void> {
  // "Сыр ✓" is stored as the ingredient "Сыр" with isChecked true; the mark never becomes part of
  // the name.
  return seedItems(
    items.map((text) => ({
      ingredient: text.replace(/ ✓$/, ''),
      recipeTitle: 'Борщ',
      isChecked: text.endsWith(' ✓'),
    })),
  )
}

/**
 * For tests that need other recipe titles than "Борщ", or none.
 */
const seedItems = (shopping: Partial<ShoppingItemJson>[]) => seedStores(preferences, { shopping })

/** The store's list, written as `seed` takes it. */
const stored = () =>
  ShoppingListService.items.value.map((i) => (i.isChecked ? `${i.ingredient} ✓` : i.ingredient))

function showScreen() {
  const onOpenRecipes = vi.fn()
  renderApp(<ShoppingListScreen onOpenRecipes={onOpenRecipes} />)
  return onOpenRecipes
}

/**
 * Without `exact` a part of the accessible name is enough, which is why a short name must not
 * begin another line's name.
 */
const line = (ingredient: string) => page.getByRole('checkbox', { name: ingredient })
/** Taps a line's cross, straight away (no waiting for a redraw, as a quick second tap). */
function tapCross(ingredient: string) {
  // The cross is not inside the checkbox but under the same parent, so the search starts one level
  // up.
  const row = line(ingredient).element().parentElement
  const cross = row?.querySelector<HTMLElement>('button[aria-label="Удалить из списка"]')
  if (!cross) throw new Error(`no cross on ${ingredient}`)
  cross.click()
}
const shownLines = () =>
  [...document.querySelectorAll('.shopping-line__title')].map((title) => title.textContent)
/** Headings and lines in page order, a heading as "# title". */
const shownRows = () =>
  [...document.querySelectorAll('.shopping-list__heading, .shopping-line__title')].map((row) =>
    row.classList.contains('shopping-list__heading') ? `# ${row.textContent}` : row.textContent,
  )
/**
 * Whole names only, so that a button whose longer name contains this one is not found as well.
 */
const action = (name: string) => page.getByRole('button', { name, exact: true })
/**
 * The name ends with the number of ticked lines, as in "Отметить купленное (0)", so only its
 * beginning is matched.
 */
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
  // A negative distance is a drag to the left, the direction that removes a line; 0.6 of the
  // window's width takes it far enough.
  await swipe(line(ingredient).element(), -window.innerWidth * 0.6, 0, 30)
}

async function closeSnackBar() {
  // A bar that is already leaving is passed over, so the swipe lands on the one still shown.
  const bar = document.querySelector('.ui-snack-bar:not(.ui-snack-bar--leaving)')
  if (!bar) throw new Error('no snack bar on screen')
  await swipe(bar, window.innerWidth * 0.6, 0, 30)
}

describe('ShoppingListScreen', () => {
  it('with nothing ticked counts 2/2/0 and disables "Убрать купленное" and the floating button', async () => {
    await seed('Свёкла — 2 шт.', 'Капуста — 300 г')
    showScreen()
    await expect.element(line('Свёкла — 2 шт.')).toBeVisible()
    expect(stats()).toEqual({ Всего: 2, Осталось: 2, Куплено: 0 })
    await expect.element(action('Убрать купленное')).toBeDisabled()
    await expect.element(action('Очистить всё')).toBeEnabled()

    // With nothing ticked the button stays on the page, disabled and showing zero; it is absent
    // only when everything is ticked or the list is empty.
    expect(fab().element().textContent).toBe('Отметить купленное (0)')
    await expect.element(fab()).toBeDisabled()
  })

  it('with one ticked the floating button removes the ticked lines at once, and can be undone', async () => {
    await seed('Свёкла — 2 шт. ✓', 'Капуста — 300 г')
    showScreen()
    await fab().click()
    await expect.poll(shownLines).toEqual(['Капуста — 300 г'])
    // Unlike "Убрать купленное", this button asks nothing first; the undo in the snack bar takes
    // the place of the question.
    expect(dialog().query()).toBeNull()
    await expect
      .poll(shownSnackBars)
      .toEqual([{ text: 'Купленное убрано из списка', floating: true }])
    await page.getByRole('button', { name: 'Отменить' }).click()
    // The undo brings the item back to the first place and still ticked, not to the end of the
    // list.
    await expect.poll(stored).toEqual(['Свёкла — 2 шт. ✓', 'Капуста — 300 г'])
  })

  it('with everything ticked shows no floating button, and "Убрать купленное" counts every item', async () => {
    await seed('Соль ✓', 'Перец ✓', 'Лавровый лист ✓')
    showScreen()
    await expect.element(line('Соль')).toBeVisible()
    expect(stats()).toEqual({ Всего: 3, Осталось: 0, Куплено: 3 })
    // With no line left to buy the button is gone altogether, not merely disabled.
    expect(fab().query()).toBeNull()
    const title = document.querySelector('.shopping-line__title') as HTMLElement
    expect(getComputedStyle(title).textDecorationLine).toBe('line-through')

    await action('Убрать купленное').click()
    await expect.element(dialog().getByText('Убрать купленное?')).toBeVisible()
    // Three ticked items take "позиции" and the plural verb "Будут удалены"; the singular wording
    // is covered by the next test.
    await expect.element(dialog().getByText('Будут удалены 3 позиции')).toBeVisible()
  })

  // Both buttons start from the same three items with only "Сыр" ticked. One removes 1 and leaves
  // two, the other removes 3 and leaves none, so the rows also cover the singular and plural
  // texts.
  it.each([
    {
      button: 'Убрать купленное',
      title: 'Убрать купленное?',
      content: 'Будет удалена 1 позиция',
      removed: 'Удалено: 1 позиция',
      left: ['Молоко', 'Хлеб'],
    },
    {
      button: 'Очистить всё',
      title: 'Очистить весь список?',
      content: 'Будут удалены 3 позиции',
      removed: 'Удалено: 3 позиции',
      left: [],
    },
  ])(
    '"$button" asks first, then removes, and "Отменить" puts everything back as it was',
    async ({ button, title, content, removed, left }) => {
      await seed('Молоко', 'Сыр ✓', 'Хлеб')
      showScreen()
      await action(button).click()
      await expect.element(dialog().getByText(title)).toBeVisible()
      await expect.element(dialog().getByText(content)).toBeVisible()
      await dialog().getByRole('button', { name: 'Удалить' }).click()
      await expect.element(dialog()).not.toBeInTheDocument()
      // Read without polling: by the time the dialog has left the page, the store must already
      // have changed.
      expect(stored()).toEqual(left)
      await expect.poll(shownSnackBars).toEqual([{ text: removed, floating: true }])
      await page.getByRole('button', { name: 'Отменить' }).click()
      await expect.poll(stored).toEqual(['Молоко', 'Сыр ✓', 'Хлеб'])
    },
  )

  // A dialog can be left in three ways besides confirming, and none of them may count as consent.
  it.each([
    { way: 'Отмена', dismiss: () => dialog().getByRole('button', { name: 'Отмена' }).click() },
    // The dialog element itself is its backdrop; its content sits in the middle.
    { way: 'a tap outside it', dismiss: () => dialog().click({ position: { x: 5, y: 5 } }) },
    { way: 'the back action', dismiss: () => userEvent.keyboard('{Escape}') },
  ])('a bulk dialog closed by $way removes nothing', async ({ dismiss }) => {
    await seed('Молоко', 'Сыр ✓')
    showScreen()
    await action('Очистить всё').click()
    await expect.element(dialog()).toBeVisible()
    await dismiss()
    await expect.element(dialog()).not.toBeInTheDocument()
    expect(stored()).toEqual(['Молоко', 'Сыр ✓'])
  })

  it('"Куплено" with nothing ticked keeps the counters and the filter over "В этом разделе пусто"', async () => {
    await seed('Молоко', 'Хлеб')
    showScreen()
    await filter('Куплено').click()
    await expect.element(page.getByText('В этом разделе пусто')).toBeVisible()
    expect(shownLines()).toEqual([])
    expect(stats()).toEqual({ Всего: 2, Осталось: 2, Куплено: 0 })
    await expect.element(filter('Куплено')).toHaveAttribute('aria-checked', 'true')
    // The button follows the whole list and not the filtered lines, so an empty section does not
    // hide it.
    await expect.element(fab()).toBeVisible()
  })

  // A filter makes a line's place on screen differ from its place in the store. Under "Куплено"
  // the page shows "Молоко" and "Хлеб", so "Хлеб" is second there but third in the store; acting
  // on the second stored item would hit "Сыр".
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
      // Async only so that this row, like the one above, gives something to await.
      act: async () => tapCross('Хлеб'),
      lines: ['Молоко'],
      after: ['Молоко ✓', 'Сыр'],
      counts: { Всего: 2, Осталось: 1, Куплено: 1 },
    },
  ])('acts on the line’s place in the whole list: $name', async (c) => {
    // "Хлеб" starts ticked only in the "Куплено" case, since it has to be visible under the filter
    // being tested.
    await seed('Молоко ✓', 'Сыр', c.segment === 'Куплено' ? 'Хлеб ✓' : 'Хлеб')
    showScreen()
    await filter(c.segment).click()
    await c.act()
    await expect.poll(shownLines).toEqual(c.lines)
    expect(stored()).toEqual(c.after)
    expect(stats()).toEqual(c.counts)
  })

  it('a tap on the subtitle ticks the line and a second tap unticks it', async () => {
    await seed('Мука — 250 г')
    showScreen()
    // "Борщ" is also the heading of the group, which comes first on the page; the last match is
    // the line's subtitle.
    await page.getByText('Борщ', { exact: true }).last().click()
    await expect.element(line('Мука — 250 г')).toHaveAttribute('aria-checked', 'true')
    await line('Мука — 250 г').click()
    await expect.element(line('Мука — 250 г')).toHaveAttribute('aria-checked', 'false')
    expect(stored()).toEqual(['Мука — 250 г'])
  })

  it('swiping away the second of three, then "Отменить", puts it back where it was, with its tick', async () => {
    await seed('Молоко', 'Сыр ✓', 'Хлеб')
    showScreen()
    await swipeAway('Сыр')
    await expect.poll(stored).toEqual(['Молоко', 'Хлеб'])
    await expect.element(page.getByText('Удалено: Сыр')).toBeVisible()

    await page.getByRole('button', { name: 'Отменить' }).click()
    await expect.poll(shownLines).toEqual(['Молоко', 'Сыр', 'Хлеб'])
    expect(stored()).toEqual(['Молоко', 'Сыр ✓', 'Хлеб'])
    // The short form of `stored` leaves out the recipe title, so it is checked separately.
    expect(ShoppingListService.items.value[1]?.recipeTitle).toBe('Борщ')
  })

  it('a swipe towards the end removes nothing', async () => {
    await seed('Молоко', 'Хлеб')
    showScreen()
    // The same distance as a removing swipe, but with the opposite sign.
    await swipe(line('Молоко').element(), window.innerWidth * 0.6, 0, 30)
    await rendered()
    expect(stored()).toEqual(['Молоко', 'Хлеб'])
    // The line must also have settled back, with no swipe element left on the page.
    expect(document.querySelector('.shopping-line__swipe')).toBeNull()
  })

  it('several removals show one snack bar for the latest with the count of the others, and undo them all', async () => {
    await seed('Молоко', 'Сыр ✓', 'Хлеб', 'Соль')
    showScreen()
    // Three clicks in a row with no waiting between them, so the removals fall under one snack
    // bar: the last name, "Соль", and 2 others.
    tapCross('Молоко')
    tapCross('Сыр')
    tapCross('Соль')
    await expect.poll(stored).toEqual(['Хлеб'])
    await expect.poll(shownSnackBars).toEqual([{ text: 'Удалено: Соль и ещё 2', floating: true }])
    await page.getByRole('button', { name: 'Отменить' }).click()
    // One undo restores all three, each to its old place, although they were removed one by one
    // around "Хлеб".
    await expect.poll(stored).toEqual(['Молоко', 'Сыр ✓', 'Хлеб', 'Соль'])
  })

  it('a removal after its snack bar was closed starts a count of its own', async () => {
    await seed('Молоко', 'Сыр', 'Хлеб')
    showScreen()
    tapCross('Молоко')
    await expect.poll(shownSnackBars).toEqual([{ text: 'Удалено: Молоко', floating: true }])
    // Closing the bar ends its group. Without this step the second removal would be counted
    // together with the first and the text would end in "и ещё 1".
    await closeSnackBar()
    await expect.poll(shownSnackBars).toEqual([])
    tapCross('Сыр')
    await expect.poll(shownSnackBars).toEqual([{ text: 'Удалено: Сыр', floating: true }])
  })

  it('the undo snack bar goes with the tab and is not shown over another', async () => {
    await seed('Молоко', 'Хлеб')
    function Tabs() {
      // Starts on the shopping tab, the second child of the stack.
      const [index, setIndex] = useState(1)
      return (
        <>
          <button onClick={() => setIndex(0)}>Лента</button>
          <IndexedStack index={index}>
            <p>Лента рецептов</p>
            <ShoppingListScreen onOpenRecipes={() => {}} />
          </IndexedStack>
        </>
      )
    }
    renderApp(<Tabs />)
    tapCross('Молоко')
    await expect.poll(shownSnackBars).toEqual([{ text: 'Удалено: Молоко', floating: true }])
    await page.getByRole('button', { name: 'Лента' }).click()
    await expect.poll(shownSnackBars).toEqual([])
    // Losing the bar with its tab does not undo anything: the removal stands.
    expect(stored()).toEqual(['Хлеб'])
  })

  it('a swipe that ends after another removal still removes its own item', async () => {
    await seed('Молоко', 'Сыр', 'Хлеб')
    showScreen()
    // The swiped line leaves the list only once it has slid out of sight.
    await swipeAway('Сыр')
    // This removal moves "Сыр" from index 1 to 0 while its swipe is still ending. Removing by the
    // old index would then take "Хлеб" and leave "Сыр".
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
        // The line has to be ticked first, because the button is disabled while nothing is ticked.
        await line('Молоко').click()
        await action('Убрать купленное').click()
        await dialog().getByRole('button', { name: 'Удалить' }).click()
      },
    },
  ])('emptied by $way, shows the empty face, whose button opens the recipes', async ({ empty }) => {
    await seed('Молоко')
    const onOpenRecipes = showScreen()
    // Waits for the line, so that the empty face seen later comes from the removal and not from
    // the start.
    await expect.element(line('Молоко')).toBeVisible()
    await empty()
    await expect.element(page.getByText('Список покупок пуст')).toBeVisible()
    const text = document.querySelector<HTMLElement>('.shopping-list__empty-text')
    // innerText follows the layout, so this also checks that the newline is shown as a line break.
    expect(text?.innerText).toBe(EMPTY_TEXT)
    // The actions, the counters and the floating button all go with the last item.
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
    await seedItems([{ ingredient: 'Соль', recipeTitle: c.title }])
    showScreen()
    await expect.element(line('Соль')).toBeVisible()
    const subtitle = document.querySelector('.shopping-line__subtitle')
    // Without a recipe title there is no subtitle element at all, so the optional read gives
    // undefined, not an empty string.
    expect(subtitle?.textContent).toBe(c.subtitle)
  })

  // A tick, a single removal and a bulk removal each change the list and write it, so each has to
  // report a failed write.
  it.each([
    { act: 'a tick', run: () => line('Молоко').click(), after: ['Молоко ✓', 'Сыр ✓', 'Хлеб'] },
    { act: 'a removal', run: async () => tapCross('Молоко'), after: ['Сыр ✓', 'Хлеб'] },
    { act: 'the floating button', run: () => fab().click(), after: ['Молоко', 'Хлеб'] },
  ])('$act whose write fails stays on screen and says it could not be kept', async (c) => {
    await seed('Молоко', 'Сыр ✓', 'Хлеб')
    // Set after seeding, since the seed has to reach the preferences for the last check to compare
    // with.
    preferences.failWrites = true
    showScreen()
    await c.run()
    await expect
      .poll(() => shownSnackBars().map((bar) => bar.text))
      .toContain('Не удалось сохранить: на устройстве нет места')
    // The list in memory keeps the change while the preferences below still hold the seeded list:
    // a failed write does not roll the screen back.
    expect(stored()).toEqual(c.after)
    expect(preferences.values.get('shopping_list')).toBe(
      JSON.stringify([
        { ingredient: 'Молоко', recipeTitle: 'Борщ', isChecked: false },
        { ingredient: 'Сыр', recipeTitle: 'Борщ', isChecked: true },
        { ingredient: 'Хлеб', recipeTitle: 'Борщ', isChecked: false },
      ]),
    )
  })

  it('shows one line for an ingredient of two recipes, summed, saying which recipes it is for', async () => {
    // Flour has one unit in both recipes, so 200 and 100 become 300 г. Milk is in millilitres and
    // in glasses, which are not converted, so the amounts are joined with a plus.
    await seedItems([
      { ingredient: 'Мука — 200 г', recipeTitle: 'Блины' },
      { ingredient: 'Молоко — 500 мл', recipeTitle: 'Блины' },
      { ingredient: 'Мука — 100 г', recipeTitle: 'Оладьи' },
      { ingredient: 'Молоко — 1 стакан', recipeTitle: 'Оладьи' },
      { ingredient: 'Яйца — 2 шт.', recipeTitle: 'Оладьи' },
    ])
    showScreen()
    await expect.element(line('Мука — 300 г')).toBeVisible()
    // Only the eggs belong to a single recipe. Both "Блины" items are shared with "Оладьи", so
    // "Блины" gets no heading.
    expect(shownRows()).toEqual([
      '# Оладьи',
      'Яйца — 2 шт.',
      '# Для нескольких рецептов',
      'Мука — 300 г',
      'Молоко — 500 мл + 1 стакан',
    ])
    const subtitle = line('Мука — 300 г').element().querySelector('.shopping-line__subtitle')
    expect(subtitle?.textContent).toBe('Блины, Оладьи')
    // The counters count lines as shown, 3, and not the 5 stored items.
    expect(stats()).toEqual({ Всего: 3, Осталось: 3, Куплено: 0 })

    await line('Мука — 300 г').click()
    await expect.element(line('Мука — 300 г')).toHaveAttribute('aria-checked', 'true')
    // One tap on the merged line ticks both stored flour items, one from each recipe.
    expect(ShoppingListService.items.value.filter((item) => item.isChecked)).toHaveLength(2)
  })

  it('groups by department on request and remembers the choice', async () => {
    // The beef stands between two vegetables, so grouping has to bring "Свёкла" and "Капуста"
    // together while keeping their order.
    await seed('Свёкла — 2 шт.', 'Говядина — 500 г', 'Соль', 'Капуста — 300 г')
    showScreen()
    await filter('По отделам').click()
    await expect
      .poll(shownRows)
      .toEqual([
        '# Овощи и фрукты',
        'Свёкла — 2 шт.',
        'Капуста — 300 г',
        '# Мясо и рыба',
        'Говядина — 500 г',
        '# Бакалея',
        'Соль',
      ])
    await expect.poll(() => preferences.values.get('shopping_grouping')).toBe('departments')
    // Loads the choice again from the preferences, to show that it was stored and not just held in
    // memory.
    await ShoppingGrouping.load()
    expect(ShoppingGrouping.value.value).toBe('departments')
  })

  it('adds an item typed by hand, merged like the others', async () => {
    await seedItems([{ ingredient: 'Хлеб — 1 шт.', recipeTitle: 'Суп' }])
    showScreen()
    const field = page.getByRole('textbox', { name: 'Своя покупка' })
    await field.fill('Молоко')
    await page.getByRole('button', { name: 'Добавить в список' }).click()
    await expect.element(line('Молоко')).toBeVisible()
    expect(field.element()).toHaveProperty('value', '')
    await field.fill('Хлеб')
    await userEvent.keyboard('{Enter}')
    // "Хлеб" without an amount is stored as a third item of its own, while the page merges it into
    // "Хлеб — 1 шт.", so no separate line appears.
    await expect.poll(() => ShoppingListService.items.value.length).toBe(3)
    expect(shownLines()).toContain('Хлеб — 1 шт.')
    expect(shownLines()).not.toContain('Хлеб')
    // Differs from the item just added only in its capital letter, and is still reported as
    // already in the list.
    await field.fill('хлеб')
    await userEvent.keyboard('{Enter}')
    await expect.poll(() => shownSnackBars().map((bar) => bar.text)).toContain('Уже в списке: хлеб')
  })

  it('shares only what is still to buy, grouped as shown', async () => {
    await seed('Свёкла — 2 шт.', 'Соль ✓', 'Капуста — 300 г')
    showScreen()
    // "Соль" is ticked, so it is left out of the shared text; the others come under their recipe's
    // heading.
    await action('Поделиться списком').click()
    await expect
      .poll(() => share.shared)
      .toEqual([
        {
          title: 'Список покупок',
          text: 'Список покупок\n\nБорщ:\n— Свёкла — 2 шт.\n— Капуста — 300 г',
        },
      ])
    // The fake now reports that the text was copied instead of shared, and the user has to be told
    // to paste it.
    share.outcome = 'copied'
    await action('Поделиться списком').click()
    await expect
      .poll(() => shownSnackBars().map((bar) => bar.text))
      .toContain('Список скопирован: вставьте его в сообщение')
  })

  // Last: a tap right after its scroll would count as stopping a fling.
  it('neither a vertical drag nor a tap that stops a scroll changes a line', async () => {
    // Thirty lines, so that the list is taller than its box and can scroll.
    await seed(...PRODUCTS)
    showScreen()
    const first = line('Продукт 01').element()
    // The drag also goes to the left, the way that removes a line, so a scroll mistaken for a
    // swipe would show up in the list.
    await swipe(first, -window.innerWidth * 0.3, -window.innerHeight * 0.4)

    const list = document.querySelector('.shopping-list__lines') as HTMLElement
    // The listener is in place before the position changes, so the event cannot be missed.
    const scrolled = new Promise((resolve) =>
      list.addEventListener('scroll', resolve, { once: true }),
    )
    list.scrollTop = 40
    await scrolled
    const target = line('Продукт 05').element()
    // Dispatched straight after the scroll event: a locator's click may wait first, and by then
    // the tap would no longer count as stopping the scroll.
    target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await rendered()

    // One comparison covers removals, order and ticks, as a ticked item would read "Продукт 05 ✓".
    expect(stored()).toEqual(PRODUCTS)
    expect(shownSnackBars()).toEqual([])
  })
})
