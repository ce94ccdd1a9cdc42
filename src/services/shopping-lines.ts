import { departmentOf, departments, type Department } from './departments.ts'
import { parseIngredientLine, sumQuantities, type IngredientLine } from './ingredient-line.ts'
import type { ShoppingItem } from './shopping-item.ts'

/** One line of the list on screen: the items of one thing to buy, ticked or not, summed. */
export interface ShoppingLine {
  /** The thing and whether it is ticked: stable while the line's items change. */
  key: string
  name: string
  /** The summed quantity ("300 г", "500 мл + 1 стакан"), "" when none was given. */
  quantity: string
  items: readonly ShoppingItem[]
  /** The recipes it is for, in the order they were added; empty for an item typed by hand. */
  recipes: readonly string[]
  isChecked: boolean
  department: Department
}

export type Grouping = 'recipes' | 'departments'

export interface LineGroup {
  title: string
  lines: readonly ShoppingLine[]
}

export const SEVERAL_RECIPES = 'Для нескольких рецептов'
export const OWN_ITEMS = 'Свои покупки'

const parsed = new WeakMap<ShoppingItem, IngredientLine>()
/** The list's badge and its screen both draw from the same list. */
const merged = new WeakMap<readonly ShoppingItem[], ShoppingLine[]>()
const filed = new Map<string, Department>()

function parse(item: ShoppingItem): IngredientLine {
  let line = parsed.get(item)
  if (line === undefined) parsed.set(item, (line = parseIngredientLine(item.ingredient)))
  return line
}

function departmentFor({ key, name }: IngredientLine): Department {
  let department = filed.get(key)
  if (department === undefined) filed.set(key, (department = departmentOf(name)))
  return department
}

/** The items as lines: one per thing to buy and tick, in the order each was first added. */
export function mergeLines(items: readonly ShoppingItem[]): readonly ShoppingLine[] {
  let lines = merged.get(items)
  if (lines === undefined) merged.set(items, (lines = mergeAll(items)))
  return lines
}

function mergeAll(items: readonly ShoppingItem[]): ShoppingLine[] {
  const groups = new Map<string, { first: IngredientLine; items: ShoppingItem[] }>()
  for (const item of items) {
    const line = parse(item)
    const key = `${item.isChecked ? '+' : '-'}${line.key}`
    const group = groups.get(key)
    if (group) group.items.push(item)
    else groups.set(key, { first: line, items: [item] })
  }
  return [...groups].map(([key, { first, items: lineItems }]) => ({
    key,
    name: first.name,
    quantity: sumQuantities(lineItems.map(parse)),
    items: lineItems,
    recipes: [...new Set(lineItems.flatMap((item) => item.recipeTitle ?? []))],
    isChecked: lineItems[0]?.isChecked ?? false,
    department: departmentFor(first),
  }))
}

/** "Мука — 300 г", or the name alone. */
export function lineText({ name, quantity }: ShoppingLine): string {
  return quantity === '' ? name : `${name} — ${quantity}`
}

/**
 * Lines under headings: by recipe in the order the recipes were added (lines for several
 * recipes and items typed by hand each under a heading of their own, last), or by department in
 * the order a shop is walked.
 */
export function groupLines(lines: readonly ShoppingLine[], grouping: Grouping): LineGroup[] {
  const titleOf =
    grouping === 'departments'
      ? (line: ShoppingLine) => line.department.name
      : (line: ShoppingLine) => recipeHeading(line.recipes)
  const groups = new Map<string, ShoppingLine[]>()
  for (const line of lines) {
    const title = titleOf(line)
    const group = groups.get(title)
    if (group) group.push(line)
    else groups.set(title, [line])
  }
  const order =
    grouping === 'departments'
      ? departments.map(({ name }) => name)
      : [...groups.keys()].filter((title) => title !== SEVERAL_RECIPES && title !== OWN_ITEMS)
  if (grouping === 'recipes') order.push(SEVERAL_RECIPES, OWN_ITEMS)
  return order.flatMap((title) => {
    const group = groups.get(title)
    return group ? [{ title, lines: group }] : []
  })
}

function recipeHeading(recipes: readonly string[]): string {
  if (recipes.length === 0) return OWN_ITEMS
  return recipes.length === 1 ? (recipes[0] ?? OWN_ITEMS) : SEVERAL_RECIPES
}

/** The list as plain text to send: only what is still to buy, under the headings shown. */
export function shareText(items: readonly ShoppingItem[], grouping: Grouping): string {
  const toBuy = mergeLines(items).filter((line) => !line.isChecked)
  const groups = groupLines(toBuy, grouping).map(
    ({ title, lines }) => `${title}:\n${lines.map((line) => `— ${lineText(line)}`).join('\n')}`,
  )
  return ['Список покупок', ...groups].join('\n\n')
}
