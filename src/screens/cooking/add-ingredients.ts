import type { Recipe } from '../../models/recipe.ts'
import { platform } from '../../platform/platform.ts'
import { ShoppingListService } from '../../services/shopping-list-service.ts'
import type { SnackBarApi } from '../../ui/index.ts'

/**
 * Adds the recipe's ingredients one after another; resolves with how many were new. A write that
 * fails (a full disk) still leaves its item on the list in memory, so the rest are added too and
 * the failure is logged once rather than cutting the recipe short.
 */
export async function addIngredients(recipe: Recipe): Promise<number> {
  let added = 0
  let failure: unknown = null
  for (const ingredient of recipe.ingredients) {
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

/** Replaces the snack bar on show with the count of new items, floating. */
export function showAdded(snackBar: SnackBarApi, added: number, durationMs: number): void {
  snackBar.hideCurrent()
  snackBar.show({
    text: added === 0 ? 'Все ингредиенты уже в списке' : `В список покупок добавили ${added} поз.`,
    floating: true,
    durationMs,
  })
}
