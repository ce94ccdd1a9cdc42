import type { Recipe } from '../../models/recipe.ts'
import { detached } from '../../services/detached.ts'
import { useBottomSheet, useMountedRef, useSnackBar } from '../../ui/index.ts'
import { addIngredients, showAdded } from './add-ingredients.ts'
import { IngredientsSheet } from './ingredients-sheet.tsx'

/** `_showIngredients`: the sheet that lists the recipe's ingredients and adds them all. */
export function useIngredientsSheet(recipe: Recipe): () => void {
  const showBottomSheet = useBottomSheet()
  const snackBar = useSnackBar()
  const screenOpen = useMountedRef()

  return () => {
    void showBottomSheet((close, isOpen) => {
      const addAll = async () => {
        const added = await addIngredients(recipe)
        // Closed meanwhile: the items stay added, but nobody is waiting for a message.
        if (!isOpen()) return
        close()
        if (!screenOpen.current) return
        showAdded(snackBar, added, 4000)
      }
      return (
        <IngredientsSheet
          ingredients={recipe.ingredients}
          onAddAll={() => detached(addAll(), 'addAllToList')}
        />
      )
    })
  }
}
