import { SHOWN, shownText } from '../lib/shown-text.ts'

/** The stored form of one item; members in this order. */
export interface ShoppingItemJson {
  ingredient: string
  recipeTitle: string | null
  isChecked: boolean
}

/** One line of the shopping list. Only `isChecked` changes, and only through the store. */
export class ShoppingItem {
  constructor(
    readonly ingredient: string,
    readonly recipeTitle: string | null = null,
    public isChecked = false,
  ) {}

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
