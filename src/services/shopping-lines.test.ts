/*
 * Checks how shopping items become the lines a user sees. Items are built by hand, merged by
 * mergeLines, then placed under headings by groupLines or turned into text by shareText. The
 * expectations pin the order of lines and headings as well as the sums, since toEqual compares
 * arrays by position.
 */
import { describe, expect, it } from 'vitest'
import { ShoppingItem } from './shopping-item.ts'
import { groupLines, lineText, mergeLines, shareText } from './shopping-lines.ts'

const item = (ingredient: string, recipeTitle: string | null = null, isChecked = false) =>
  new ShoppingItem(ingredient, recipeTitle, isChecked)

describe('mergeLines', () => {
  // A line takes its name from the first item with its key. 'Свёкла — 2 шт.' and 'свекла — 1 шт.'
  // both get the key 'свекла', so they show as 'Свёкла — 3 шт.'. The tick is part of the merged
  // key, which keeps 200 г and 100 г of flour on two lines when one is ticked.
  it.each([
    {
      name: 'one ingredient from two recipes',
      items: [item('Соль', 'Борщ'), item('Соль — по вкусу', 'Щи')],
      lines: [{ text: 'Соль — по вкусу', recipes: ['Борщ', 'Щи'] }],
    },
    {
      name: 'grams summed',
      items: [item('Мука — 200 г', 'Блины'), item('Мука — 100 г', 'Оладьи')],
      lines: [{ text: 'Мука — 300 г', recipes: ['Блины', 'Оладьи'] }],
    },
    {
      name: 'units that cannot be summed, on one line',
      items: [item('Молоко — 500 мл', 'Блины'), item('Молоко — 1 стакан', 'Каша')],
      lines: [{ text: 'Молоко — 500 мл + 1 стакан', recipes: ['Блины', 'Каша'] }],
    },
    {
      name: 'letter case and ё aside',
      items: [item('Свёкла — 2 шт.', 'Борщ'), item('свекла — 1 шт.', 'Винегрет')],
      lines: [{ text: 'Свёкла — 3 шт.', recipes: ['Борщ', 'Винегрет'] }],
    },
    {
      name: 'different things stay apart',
      items: [item('Лук репчатый — 1 шт.', 'Борщ'), item('Лук зелёный — 1 пучок', 'Окрошка')],
      lines: [
        { text: 'Лук репчатый — 1 шт.', recipes: ['Борщ'] },
        { text: 'Лук зелёный — 1 пучок', recipes: ['Окрошка'] },
      ],
    },
    {
      name: 'a ticked line stays apart from the same thing still to buy',
      items: [item('Мука — 200 г', 'Блины', true), item('Мука — 100 г', 'Оладьи')],
      lines: [
        { text: 'Мука — 200 г', recipes: ['Блины'] },
        { text: 'Мука — 100 г', recipes: ['Оладьи'] },
      ],
    },
    {
      name: 'an item typed by hand merges with a recipe line',
      items: [item('Хлеб'), item('Хлеб — 1 шт.', 'Суп')],
      lines: [{ text: 'Хлеб — 1 шт.', recipes: ['Суп'] }],
    },
  ])('$name', ({ items, lines }) => {
    const merged = mergeLines(items)
    expect(merged.map((line) => ({ text: lineText(line), recipes: line.recipes }))).toEqual(lines)
  })

  it('keeps every item of a line, for ticking and removing them together', () => {
    const items = [item('Соль', 'Борщ'), item('Перец', 'Борщ'), item('Соль', 'Щи')]
    const [salt] = mergeLines(items)
    expect(salt?.items).toEqual([items[0], items[2]])
  })
})

describe('groupLines', () => {
  // Соль is listed for two recipes and merges into one line with both titles, which moves it from
  // under Борщ to the heading for several. Хлеб has no recipe and lands under own items.
  const items = [
    item('Свёкла — 2 шт.', 'Борщ'),
    item('Говядина — 500 г', 'Борщ'),
    item('Соль', 'Борщ'),
    item('Соль', 'Щи'),
    item('Капуста — 300 г', 'Щи'),
    item('Хлеб'),
  ]
  const titles = (grouping: 'recipes' | 'departments') =>
    groupLines(mergeLines(items), grouping).map(({ title, lines }) => [
      title,
      lines.map((line) => line.name),
    ])

  it('by recipe: each recipe, then the lines for several, then own items', () => {
    expect(titles('recipes')).toEqual([
      ['Борщ', ['Свёкла', 'Говядина']],
      ['Щи', ['Капуста']],
      ['Для нескольких рецептов', ['Соль']],
      ['Свои покупки', ['Хлеб']],
    ])
  })

  // The headings follow the departments table, not the items: Хлеб was added last yet comes before
  // Соль.
  it('by department, in the order of the shop', () => {
    expect(titles('departments')).toEqual([
      ['Овощи и фрукты', ['Свёкла', 'Капуста']],
      ['Мясо и рыба', ['Говядина']],
      ['Хлеб и выпечка', ['Хлеб']],
      ['Бакалея', ['Соль']],
    ])
  })
})

describe('shareText', () => {
  it('holds only what is still to buy, under the headings shown', () => {
    const items = [item('Мука — 200 г', 'Блины'), item('Молоко — 1 л', 'Блины', true)]
    // These are pushed before shareText first merges the array. mergeLines remembers its result
    // per array object, so a push after that would not show.
    items.push(item('Мука — 100 г', 'Оладьи'), item('Хлеб'))
    expect(shareText(items, 'departments')).toBe(
      'Список покупок\n\nХлеб и выпечка:\n— Хлеб\n\nБакалея:\n— Мука — 300 г',
    )
  })
})
