/*
 * Gathers what the recipe detail screen shows and does beyond the recipe itself. An effect loads
 * the similar recipes, while the favourite flag starts from the service and is then replaced by
 * each toggle's result. The list-changing actions give their promise to reportListChange together
 * with a callback that turns the result into a message. Those callbacks check the mounted ref
 * before they show anything, since the work may end after the screen has gone.
 */
import { useEffect, useState } from 'react'
import { errorText } from '../../lib/error-text.ts'
import type { Recipe } from '../../models/recipe.ts'
import { platform } from '../../platform/platform.ts'
import { RecipeRepository } from '../../repositories/recipe-repository.ts'
import { FavoritesService } from '../../services/favorites-service.ts'
import { ShoppingListService } from '../../services/shopping-list-service.ts'
import { channelUrl } from '../../settings.ts'
import { useMountedRef, useSnackBar } from '../../ui/index.ts'
import { FAVORITES_TOPIC } from '../../widgets/favorite-button.tsx'
import { reportListChange } from '../../widgets/list-change.ts'
import { ADDED_TOPIC } from '../shared/show-added.ts'
import { useOpenLink } from '../shared/use-open-link.ts'

export interface RecipeDetailState {
  similarRecipes: readonly Recipe[]
  isFavorite: boolean
  toggleFavorite(): Promise<void>
  /** Lists these lines: the recipe's, for the portions chosen. */
  addAllToShoppingList(lines: readonly string[]): Promise<void>
  /** Adds one line of the recipe's ingredients. */
  addToShoppingList(ingredient: string): Promise<void>
  openChannel(): Promise<void>
}

/**
 * The detail screen's state. The heart is read once and then follows this screen's own toggles
 * only; results that come back after the screen closed are dropped without a message.
 */
export function useRecipeDetailState(recipe: Recipe): RecipeDetailState {
  const snackBar = useSnackBar()
  const mounted = useMountedRef()
  const [similarRecipes, setSimilar] = useState<readonly Recipe[]>([])
  // Read while the first frame is built, so the heart is right from the start.
  const [isFavorite, setFavorite] = useState(() => FavoritesService.contains(recipe.id))

  useEffect(() => {
    const loadSimilarRecipes = async () => {
      // A failure goes to the log and no further: similarRecipes keeps what it had, an empty list
      // on the first load, and the user sees no message.
      try {
        const similar = await RecipeRepository.getSimilar(recipe.id, recipe.category)
        if (mounted.current) setSimilar(similar)
      } catch (error) {
        platform().log(`Ошибка загрузки похожих: ${errorText(error)}`)
      }
    }
    void loadSimilarRecipes()
  }, [recipe, mounted])

  const openLink = useOpenLink()
  const show = (text: string, durationMs: number, topic?: string) =>
    snackBar.show({ text, durationMs, topic })
  const showAdded = (text: string) => {
    if (mounted.current) show(text, 2000, ADDED_TOPIC)
  }

  return {
    similarRecipes,
    isFavorite,

    toggleFavorite: () =>
      reportListChange(snackBar, FavoritesService.toggle(recipe.id), (favorite) => {
        if (!mounted.current) return
        // The flag takes the value the service answered with, not the opposite of the one on
        // screen, so the heart and the message agree with each other.
        setFavorite(favorite)
        show(favorite ? 'Добавлено в избранное' : 'Удалено из избранного', 1000, FAVORITES_TOPIC)
      }),

    async addAllToShoppingList(lines) {
      // Answered before the service is called: below, a count of 0 is read as "already listed",
      // which would be the wrong message for a recipe without ingredients.
      if (lines.length === 0) {
        show('У рецепта нет ингредиентов', 4000)
        return
      }
      // The result is a count: 0 says that everything was listed before, and 3 gives a message
      // ending in 3.
      await reportListChange(snackBar, ShoppingListService.addIngredients(recipe, lines), (added) =>
        showAdded(
          added === 0 ? 'Все ингредиенты уже в списке' : `Добавлено в список покупок: ${added}`,
        ),
      )
    },

    addToShoppingList: (ingredient) =>
      reportListChange(snackBar, ShoppingListService.add(ingredient, recipe.title), (added) =>
        showAdded(added ? `Добавлено в список: ${ingredient}` : `Уже в списке: ${ingredient}`),
      ),

    openChannel: () => openLink(channelUrl),
  }
}
