/*
 * Shows the favourite recipes as a grid and offers to clear them all after a confirmation.
 * FavoritesService owns the ids; the screen reads them in `favoriteRecipes`, loads the recipes
 * through `useScreenLoad` and loads again whenever the ids change. Clearing therefore only changes
 * the service, and the grid follows through that subscription. `FavoritesBody` then picks between
 * the error, the grid and the empty state.
 */
import { useEffect } from 'react'
import type { Recipe } from '../models/recipe.ts'
import { RecipeRepository } from '../repositories/recipe-repository.ts'
import { FavoritesService } from '../services/favorites-service.ts'
import {
  AlertDialog,
  AppBar,
  IconButton,
  Scaffold,
  TextButton,
  useDialog,
  useSnackBar,
} from '../ui/index.ts'
import { reportListChange } from '../widgets/list-change.ts'
import { EmptyState } from '../widgets/empty-state.tsx'
import { RecipeGrid } from '../widgets/recipe-grid.tsx'
import { LoadFailedView, LoadingView } from './shared/load-views.tsx'
import { useOpenRecipe } from './shared/use-open-recipe.tsx'
import { useScreenLoad } from './shared/use-screen-load.ts'
import { countText, pluralWord, RECIPES, type PluralForms } from '../lib/plural.ts'

/**
 * The verb must agree with the number before the noun: 1 gives "Будет убран 1 рецепт", 2 gives
 * "Будут убраны 2 рецепта", 5 gives "Будет убрано 5 рецептов".
 */
const WILL_BE_REMOVED: PluralForms = {
  one: 'Будет убран',
  few: 'Будут убраны',
  many: 'Будет убрано',
}

const noRecipes: readonly Recipe[] = []

/** The favourites, the one added last first; no query without any. */
function favoriteRecipes(): Promise<readonly Recipe[]> {
  // Spreading makes a copy, so `reverse` leaves the service's own ids alone. Ids added as 3, 7, 9
  // are asked for as 9, 7, 3.
  const ids = [...FavoritesService.ids.value].reverse()
  if (ids.length === 0) return Promise.resolve(noRecipes)
  return RecipeRepository.unlessUnreadable(RecipeRepository.getByIds(ids))
}

/** The favourite recipes, the one added last first; follows every change of the favourites. */
export function FavoritesScreen() {
  const showDialog = useDialog()
  const snackBar = useSnackBar()
  const openRecipe = useOpenRecipe()
  const {
    data: recipes,
    loading,
    error,
    reload,
    retry,
  } = useScreenLoad(favoriteRecipes, noRecipes, {
    afterFirstContent: true,
  })
  // The grid stays on screen while a change reloads it.
  useEffect(() => FavoritesService.ids.subscribe(() => void reload()), [reload])

  // The dialog counts the loaded recipes, not the ids, so a favourite whose recipe is not in the
  // database is not mentioned, though clearing removes it too.
  const confirmClear = async () => {
    const yes = await showDialog<boolean>((close) => (
      <AlertDialog
        title="Очистить избранное?"
        content={`${pluralWord(recipes.length, WILL_BE_REMOVED)} ${countText(recipes.length, RECIPES)}`}
        actions={
          <>
            <TextButton onClick={() => close(false)}>Отмена</TextButton>
            <TextButton onClick={() => close(true)}>Удалить</TextButton>
          </>
        }
      />
    ))
    // Only the confirming button closes with true; "Отмена" and any other way out leave the
    // favourites as they are.
    if (yes === true) await reportListChange(snackBar, FavoritesService.clear())
  }

  return (
    <Scaffold
      scroll={false}
      appBar={
        <AppBar
          title="Избранное"
          actions={
            recipes.length > 0 ? (
              <IconButton
                icon="delete_sweep_outlined"
                tooltip="Очистить избранное"
                onClick={() => void confirmClear()}
              />
            ) : undefined
          }
        />
      }
    >
      {loading ? (
        <LoadingView />
      ) : (
        <FavoritesBody
          recipes={recipes}
          error={error}
          onRetry={() => void retry()}
          onOpen={openRecipe}
        />
      )}
    </Scaffold>
  )
}

interface FavoritesBodyProps {
  recipes: readonly Recipe[]
  /** Why the favourites could not be read, or null. */
  error: string | null
  onRetry: () => void
  onOpen: (recipe: Recipe) => void
}

function FavoritesBody({ recipes, error, onRetry, onOpen }: FavoritesBodyProps) {
  // The error comes first: after a failed load an empty list would otherwise read as having no
  // favourites.
  if (error !== null) {
    return <LoadFailedView title="Избранное не загрузилось" error={error} onRetry={onRetry} />
  }
  if (recipes.length > 0) return <RecipeGrid recipes={recipes} onOpen={onOpen} />
  return (
    <EmptyState
      icon="favorite_border"
      title="Здесь появятся любимые рецепты"
      subtitle="Нажмите ♥ на карточке рецепта, чтобы сохранить его"
    />
  )
}
