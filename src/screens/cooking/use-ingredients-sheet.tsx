import type { Recipe } from '../../models/recipe.ts'
import { detached } from '../../services/detached.ts'
import { ShoppingListService } from '../../services/shopping-list-service.ts'
import { useBottomSheet, useMountedRef, useSnackBar } from '../../ui/index.ts'
import { reportListChange } from '../../widgets/list-change.ts'
import { showAdded } from '../shared/show-added.ts'
import { IngredientsSheet } from './ingredients-sheet.tsx'

/** Returns what opens the sheet of the recipe's ingredients, with its add-all button. */
export function useIngredientsSheet(recipe: Recipe): () => void {
  const showBottomSheet = useBottomSheet()
  const snackBar = useSnackBar()
  const screenOpen = useMountedRef()

  return () => {
    void showBottomSheet((close, isOpen) => {
      const addAll = (lines: readonly string[]) =>
        reportListChange(snackBar, ShoppingListService.addIngredients(recipe, lines), (added) => {
          // Closed meanwhile: the items stay added, but nobody is waiting for a message.
          if (!isOpen()) return
          close()
          if (screenOpen.current) showAdded(snackBar, added, 4000)
        })
      return (
        <IngredientsSheet
          recipe={recipe}
          onAddAll={(lines) => detached(addAll(lines), 'addAllToList')}
        />
      )
    })
  }
}
