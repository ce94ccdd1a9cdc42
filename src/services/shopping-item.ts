import { SHOWN, shownText } from '../lib/shown-text.ts'

/** The stored form of one item; members in this order. */
export interface ShoppingItemJson {
  ingredient: string
  recipeTitle: string | null
  isChecked: boolean
}

/** One entry of the shopping list: an ingredient line, the recipe it is for and its tick. */
export class ShoppingItem {
  /** One entry per ingredient line and recipe: the line's letter case aside. */
  readonly key: string

  constructor(
    readonly ingredient: string,
    readonly recipeTitle: string | null = null,
    readonly isChecked = false,
  ) {
    this.key = `${ingredient.toLowerCase()}\n${recipeTitle ?? ''}`
  }

  withTick(isChecked: boolean): ShoppingItem {
    return isChecked === this.isChecked
      ? this
      : new ShoppingItem(this.ingredient, this.recipeTitle, isChecked)
  }

  toJson(): ShoppingItemJson {
    return { ingredient: this.ingredient, recipeTitle: this.recipeTitle, isChecked: this.isChecked }
  }

  /**
   * Throws a TypeError on a member of a type the stored form does not allow. A text longer than
   * the app shows is cut, so no stored line can freeze the list that lays it out.
   */
  static fromJson(map: Readonly<Record<string, unknown>>): ShoppingItem {
    const { ingredient, recipeTitle, isChecked } = map
    if (typeof ingredient !== 'string') throw new TypeError('ingredient is not a string')
    if (recipeTitle != null && typeof recipeTitle !== 'string') {
      throw new TypeError('recipeTitle is not a string')
    }
    if (isChecked != null && typeof isChecked !== 'boolean') {
      throw new TypeError('isChecked is not a boolean')
    }
    return new ShoppingItem(
      shownText(ingredient, SHOWN.paragraph),
      recipeTitle == null ? null : shownText(recipeTitle, SHOWN.line),
      isChecked ?? false,
    )
  }
}
