/*
 * Checks the department map against the real recipe collection as well as against chosen names.
 * Each ingredient line is parsed to a name, and the names go through the same matching as in the
 * app, so a new recipe with an unmapped ingredient fails here and is listed by name.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { departmentOf, matchDepartment } from './departments.ts'
import { parseIngredientLine } from './ingredient-line.ts'

/**
 * The slash at the end matters: without it, file names would resolve beside the directory instead
 * of inside it.
 */
const RECIPES = new URL('../../data/recipes/', import.meta.url)

/** Every ingredient name of the collection, once each. */
function collectionNames(): string[] {
  const names = new Map<string, string>()
  for (const file of readdirSync(RECIPES).filter((name) => name.endsWith('.json'))) {
    const source = JSON.parse(readFileSync(new URL(file, RECIPES), 'utf8')) as {
      recipes: { ingredients?: string[] | null }[]
    }
    for (const line of source.recipes.flatMap((recipe) => recipe.ingredients ?? [])) {
      const { name, key } = parseIngredientLine(line)
      // The first spelling met stands for all that share its key.
      if (!names.has(key)) names.set(key, name)
    }
  }
  return [...names.values()]
}

describe('the department map over the whole collection', () => {
  const names = collectionNames()

  it('files every ingredient by a keyword', () => {
    expect(names.filter((name) => matchDepartment(name) === null)).toEqual([])
  })

  it('leaves only water and ice to "other"', () => {
    const other = names.filter((name) => departmentOf(name).id === 'other')
    const notWater = other.filter((name) => !/вод|лёд|лед|кипят/i.test(name))
    expect(notWater, `filed under "other": ${other.join(', ')}`).toEqual([])
    // Keeps the check above from passing merely because the list is empty.
    expect(other).toContain('Вода')
  })
})

describe('matchDepartment', () => {
  // The longest matching keyword decides, so one extra word can move an ingredient to another
  // department. The last row stays null, since only departmentOf falls back to "other".
  it.each([
    { name: 'Перец чёрный молотый', id: 'spices' },
    { name: 'Сладкий перец', id: 'produce' },
    { name: 'Красный острый перец молотый', id: 'spices' },
    { name: 'Масло сливочное', id: 'dairy' },
    { name: 'Растительное масло', id: 'groceries' },
    { name: 'Солёные огурцы', id: 'groceries' },
    { name: 'Огурцы свежие', id: 'produce' },
    { name: 'Кукуруза консервированная', id: 'groceries' },
    { name: 'Сметана для подачи', id: 'dairy' },
    { name: 'Куриное филе', id: 'meat' },
    { name: 'Батон', id: 'bakery' },
    { name: 'хлеб', id: 'bakery' },
    { name: 'Шафран имеретинский', id: 'spices' },
    { name: 'Бумажные салфетки', id: null },
  ])('$name: $id', ({ name, id }) => {
    expect(matchDepartment(name)?.id ?? null).toBe(id)
  })
})
