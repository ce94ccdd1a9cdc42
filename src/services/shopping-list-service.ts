import { ObservableValue } from '../lib/observable-value.ts'
import type { Recipe } from '../models/recipe.ts'
import { platform } from '../platform/platform.ts'
import { ShoppingItem } from './shopping-item.ts'

const KEY = 'shopping_list'

/**
 * The shopping list, oldest item first. Every change assigns a new list before its first wait,
 * then writes the whole list; a failed write rejects to the caller, the change stays in memory.
 */
export class ShoppingListService {
  private constructor() {}

  static readonly items = new ObservableValue<readonly ShoppingItem[]>([])

  /** Never fails: unreadable or undecodable stored data gives an empty list. */
  static async load(): Promise<void> {
    let loaded: ShoppingItem[] = []
    try {
      const text = await platform().preferences.getString(KEY)
      if (text !== null) loaded = decode(text)
    } catch {
      // Left as stored until the next change overwrites it.
    }
    ShoppingListService.items.value = loaded
  }

  /** False, changing nothing, when the same text (letter case aside) is already listed. */
  static async add(ingredient: string, recipeTitle: string | null = null): Promise<boolean> {
    const items = ShoppingListService.items.value
    const key = ingredient.toLowerCase()
    if (items.some((item) => item.ingredient.toLowerCase() === key)) return false
    // Assigned before any wait, so two overlapping adds of one text never both succeed.
    await ShoppingListService._assign([...items, new ShoppingItem(ingredient, recipeTitle)])
    return true
  }

  /**
   * Adds the recipe's ingredients (or these lines of it, scaled to other portions) one after
   * another; resolves with how many were new. A write that fails (a full disk) still leaves its
   * item on the list in memory, so the rest are added too and the failure is logged once rather
   * than cutting the recipe short.
   */
  static async addIngredients(
    recipe: Recipe,
    ingredients: readonly string[] = recipe.ingredients,
  ): Promise<number> {
    let added = 0
    let failure: unknown = null
    for (const ingredient of ingredients) {
      try {
        if (await ShoppingListService.add(ingredient, recipe.title)) added += 1
      } catch (error) {
        added += 1
        failure ??= error
      }
    }
    if (failure !== null) platform().log(`shopping list: ${String(failure)}`)
    return added
  }

  static async remove(index: number): Promise<void> {
    const removed = ShoppingListService._at(index)
    await ShoppingListService._assign(
      ShoppingListService.items.value.filter((item) => item !== removed),
    )
  }

  static async toggle(index: number): Promise<void> {
    const item = ShoppingListService._at(index)
    item.isChecked = !item.isChecked
    await ShoppingListService._assign([...ShoppingListService.items.value])
  }

  static async clearChecked(): Promise<void> {
    await ShoppingListService._assign(
      ShoppingListService.items.value.filter((item) => !item.isChecked),
    )
  }

  static async clearAll(): Promise<void> {
    await ShoppingListService._assign([])
  }

  private static _at(index: number): ShoppingItem {
    const item = Number.isInteger(index) ? ShoppingListService.items.value[index] : undefined
    if (item === undefined) throw new RangeError(`no shopping item at ${index}`)
    return item
  }

  private static _assign(items: readonly ShoppingItem[]): Promise<void> {
    ShoppingListService.items.value = items
    return ShoppingListService._persist()
  }

  private static async _persist(): Promise<void> {
    const preferences = platform().preferences
    // Read only now: overlapping changes all write the newest list.
    const json = ShoppingListService.items.value.map((item) => item.toJson())
    await preferences.setString(KEY, JSON.stringify(json))
  }
}

/** The whole list or a failure: one bad element drops the well-formed ones too. */
function decode(text: string): ShoppingItem[] {
  const value: unknown = JSON.parse(text)
  if (!Array.isArray(value)) throw new TypeError('shopping list is not an array')
  return value.map((element: unknown) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError('shopping item is not an object')
    }
    return ShoppingItem.fromJson(element as Record<string, unknown>)
  })
}
