import type { ObservableValue } from '../lib/observable-value.ts'
import type { Recipe } from '../models/recipe.ts'
import { ShoppingItem } from './shopping-item.ts'
import { StoredValue, type Change } from './stored-value.ts'

type Items = readonly ShoppingItem[]

/** An item as it stood before a removal, to put it back in the same place. */
export interface RemovedItem {
  position: number
  item: ShoppingItem
}

/** What a removal took out, and its write. */
export interface Removal {
  removed: readonly RemovedItem[]
  saved: Promise<void>
}

const stored = new StoredValue<Items, string>({
  key: 'shopping_list',
  empty: [],
  read: (preferences) => preferences.getString('shopping_list'),
  write: (preferences, raw) => preferences.setString('shopping_list', raw),
  decode,
  encode: (items) => JSON.stringify(items.map((item) => item.toJson())),
})

/**
 * The shopping list, oldest item first: one item per ingredient line and recipe. A change shows
 * at once and is written on top of what is stored then, so another window's changes stay; one
 * that could not be written rejects with NotSavedError, stays in memory and goes with the next
 * write.
 */
export class ShoppingListService {
  private constructor() {}

  static readonly items: ObservableValue<Items> = stored.value

  /** Never fails: unreadable or undecodable stored data gives an empty list. */
  static load(): Promise<void> {
    return stored.load()
  }

  /**
   * False, changing nothing, when the line (letter case aside) is listed for that recipe, or
   * typed by hand.
   */
  static async add(ingredient: string, recipeTitle: string | null = null): Promise<boolean> {
    return (await ShoppingListService.addAll([new ShoppingItem(ingredient, recipeTitle)])) > 0
  }

  /**
   * The recipe's ingredients (or these lines of it, scaled to other portions) in one write;
   * resolves with how many were new.
   */
  static addIngredients(
    recipe: Recipe,
    ingredients: readonly string[] = recipe.ingredients,
  ): Promise<number> {
    const items = ingredients.map((line) => new ShoppingItem(line, recipe.title))
    return ShoppingListService.addAll(items)
  }

  /** Appends the items not listed yet, in one write; resolves with how many were new. */
  static async addAll(items: Items): Promise<number> {
    const before = ShoppingListService.items.value.length
    const change = appending(items)
    if (change(ShoppingListService.items.value).length === before) return 0
    await stored.change(change)
    return ShoppingListService.items.value.length - before
  }

  /** Ticks the items, or unticks them all when every one is ticked. */
  static toggle(items: Items): Promise<void> {
    const keys = new Set(items.map((item) => item.key))
    const tick = !items.every((item) => item.isChecked)
    return stored.change((list) =>
      list.map((item) => (keys.has(item.key) ? item.withTick(tick) : item)),
    )
  }

  static remove(items: Items): Removal {
    const keys = new Set(items.map((item) => item.key))
    return removing((item) => keys.has(item.key))
  }

  static clearChecked(): Removal {
    return removing((item) => item.isChecked)
  }

  static clearAll(): Removal {
    return removing(() => true)
  }

  /** Puts removed items back where they were, with their ticks; those listed again stay out. */
  static restore(removed: readonly RemovedItem[]): Promise<void> {
    const back = [...removed].sort((a, b) => a.position - b.position)
    return stored.change((list) => {
      const listed = new Set(list.map((item) => item.key))
      const missing = back.filter(({ item }) => !listed.has(item.key))
      const next: ShoppingItem[] = []
      let at = 0
      for (const item of list) {
        while (at < missing.length && (missing[at]?.position ?? 0) <= next.length) {
          next.push(missing[at++]!.item)
        }
        next.push(item)
      }
      for (; at < missing.length; at++) next.push(missing[at]!.item)
      return next
    })
  }

  /** Writes changes that could not be written before; rejects with NotSavedError if still not. */
  static saveAgain(): Promise<void> {
    return stored.save()
  }
}

/** The items not listed yet; a line typed by hand stands for the same line of any recipe. */
function appending(items: Items): Change<Items> {
  return (list) => {
    const listed = new Set(list.map((item) => item.key))
    const added = items.filter(
      (item) => !listed.has(item.key) && !listed.has(ownKey(item)) && listed.add(item.key),
    )
    return added.length === 0 ? list : [...list, ...added]
  }
}

function ownKey(item: ShoppingItem): string {
  return new ShoppingItem(item.ingredient).key
}

function removing(taken: (item: ShoppingItem) => boolean): Removal {
  const removed = ShoppingListService.items.value.flatMap((item, position) =>
    taken(item) ? [{ position, item }] : [],
  )
  const keys = new Set(removed.map(({ item }) => item.key))
  return { removed, saved: stored.change((list) => list.filter((item) => !keys.has(item.key))) }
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
