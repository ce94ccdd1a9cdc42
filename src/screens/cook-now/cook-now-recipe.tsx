/*
 * Lays out the suggested recipe with its facts and the buttons that act on it. Moving to the next
 * suggestion is left to the caller's callback, the cooking mode is pushed on the navigator, and
 * shopping goes through its service with the outcome reported in a snack bar.
 */
import type { Recipe } from '../../models/recipe.ts'
import { detached } from '../../services/detached.ts'
import { ShoppingListService } from '../../services/shopping-list-service.ts'
import {
  FilledButton,
  OutlinedButton,
  useMountedRef,
  useNavigator,
  useSnackBar,
} from '../../ui/index.ts'
import { reportListChange } from '../../widgets/list-change.ts'
import { CookingScreen } from '../cooking-screen.tsx'
import { showAdded } from '../shared/show-added.ts'
import { useOpenRecipe } from '../shared/use-open-recipe.tsx'
import { CookNowPhoto } from './cook-now-photo.tsx'
import { FavoriteAction } from './favorite-action.tsx'
import { FitWidth } from './fit-width.tsx'
import { RecipeFacts } from './recipe-facts.tsx'
import { TextAction } from './text-action.tsx'
import './cook-now-recipe.css'

const MUTED = 'var(--c-text-muted)'

/** The suggestion on show, with the ways to cook it, skip it, keep it and shop for it. */
export function CookNowRecipe({ recipe, onNext }: { recipe: Recipe; onNext: () => void }) {
  const navigator = useNavigator()
  const snackBar = useSnackBar()
  // Adding to the list is asynchronous, and the user may have moved on before it ends. A ref can
  // be read at that later moment, where a value captured during render would be stale.
  const mounted = useMountedRef()
  // Null and blank text both end up as an empty string, so a single comparison below decides
  // whether the paragraph is rendered.
  const description = recipe.description?.trim() ?? ''

  const openRecipe = useOpenRecipe()

  // The mounted check holds back only the message. The add has already been started by then and is
  // not undone when the recipe leaves the screen.
  const addAllToList = () =>
    reportListChange(snackBar, ShoppingListService.addIngredients(recipe), (added) => {
      if (mounted.current) showAdded(snackBar, added, 2000)
    })

  return (
    <div className="cook-now-recipe">
      <CookNowPhoto recipe={recipe} />
      <h2 className="cook-now-recipe__title">{recipe.title}</h2>
      <RecipeFacts recipe={recipe} />
      {description !== '' && <p className="cook-now-recipe__description">{description}</p>}
      <div className="cook-now-recipe__main">
        <FilledButton
          className="cook-now-recipe__cook"
          icon="play_arrow_rounded"
          onClick={() => navigator.push(<CookingScreen recipe={recipe} />)}
        >
          <FitWidth>Готовить</FitWidth>
        </FilledButton>
        <OutlinedButton className="cook-now-recipe__next" icon="shuffle_rounded" onClick={onNext}>
          <FitWidth>Следующий</FitWidth>
        </OutlinedButton>
      </div>
      <div className="cook-now-recipe__actions">
        <FavoriteAction id={recipe.id} />
        <TextAction
          icon="add_shopping_cart"
          iconColor={MUTED}
          label="В список покупок"
          onClick={() => detached(addAllToList(), 'addAllToList')}
        />
        <TextAction
          icon="open_in_new"
          iconColor={MUTED}
          label="Все рецепты"
          onClick={() => openRecipe(recipe)}
        />
      </div>
    </div>
  )
}
