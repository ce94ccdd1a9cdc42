import type { Recipe } from '../../models/recipe.ts'
import { ShoppingListService } from '../../services/shopping-list-service.ts'
import type { SnackBarApi } from '../../ui/index.ts'

/** Adds the recipe's ingredients one after another; resolves with how many were new. */
export async function addIngredients(recipe: Recipe): Promise<number> {
  let added = 0
  for (const ingredient of recipe.ingredients) {
    if (await ShoppingListService.add(ingredient, recipe.title)) added += 1
  }
  return added
}

/** Replaces the snack bar on show with the count of new items, floating. */
export function showAdded(snackBar: SnackBarApi, added: number, durationMs: number): void {
  snackBar.hideCurrent()
  snackBar.show({
    text: added === 0 ? 'Все ингредиенты уже в списке' : `В список покупок добавили ${added} поз.`,
    floating: true,
    durationMs,
  })
}
