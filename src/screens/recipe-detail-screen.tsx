/*
 * Lays out one recipe's page and connects its buttons to the state behind them.
 * `useRecipeDetailState` supplies the favourite flag, the similar recipes and the actions, while
 * `usePortions` supplies the ingredient lines for the chosen number of portions. Sections with
 * nothing to show are mostly left out, heading included. Cooking opens on top of this page,
 * whereas a similar recipe takes its place.
 */
import type { Recipe } from '../models/recipe.ts'
import { detached } from '../services/detached.ts'
import { FilledButton, IconButton, Scaffold, TextButton, useNavigator } from '../ui/index.ts'
import { CookingScreen } from './cooking-screen.tsx'
import { CollapsingHeader, HeaderAction } from './recipe-detail/collapsing-header.tsx'
import { HeroPhoto } from './recipe-detail/recipe-photos.tsx'
import {
  ChefTip,
  IngredientList,
  InstructionList,
  MetaInfo,
} from './recipe-detail/recipe-sections.tsx'
import { SimilarStrip } from './recipe-detail/similar-strip.tsx'
import { useRecipeDetailState } from './recipe-detail/use-recipe-detail-state.ts'
import { PortionsStepper } from './shared/portions-stepper.tsx'
import { usePortions } from './shared/use-portions.ts'
import './recipe-detail-screen.css'

/** Material red 500. */
const FAVORITE_RED = '#f44336'

/** One recipe in full, from its photo to similar recipes, with the way into cooking it. */
export function RecipeDetailScreen({ recipe }: { recipe: Recipe }) {
  const navigator = useNavigator()
  const state = useRecipeDetailState(recipe)
  // `lines` feeds both the visible list and the "В список" button, so the shopping list receives
  // the amounts on screen; passing `recipe.ingredients` there would lose the scaling. `portions`
  // is null when there is no number to adjust, and the stepper is then left out.
  const { portions, lines, setPortions } = usePortions(recipe)
  const { similarRecipes: similar, isFavorite: favorite } = state
  // A blank text would leave a heading over nothing.
  const description = recipe.description?.trim() ?? ''
  const tip = recipe.tips?.trim() ?? ''

  // Click handlers do not wait for the promises these actions return; each goes to `detached` with
  // the action's name. The heart's icon, label and colour all derive from the same flag, so they
  // change together.
  const actions = (
    <>
      <HeaderAction>
        <IconButton
          icon="send_rounded"
          tooltip="Telegram-канал «Тарелкино»"
          onClick={() => detached(state.openChannel(), 'openChannel')}
        />
      </HeaderAction>
      <HeaderAction>
        <IconButton
          icon={favorite ? 'favorite' : 'favorite_border'}
          tooltip={favorite ? 'Убрать из избранного' : 'Добавить в избранное'}
          color={favorite ? FAVORITE_RED : undefined}
          onClick={() => detached(state.toggleFavorite(), 'toggleFavorite')}
        />
      </HeaderAction>
    </>
  )

  // Passed to the scaffold instead of the scrolling content. With no steps there is nothing to
  // cook through, so the button is disabled; `push` keeps this page underneath, ready for the way
  // back.
  const bottomBar = (
    <div className="recipe-detail__bar">
      <FilledButton
        className="recipe-detail__cook"
        icon="play_arrow_rounded"
        disabled={recipe.instructions.length === 0}
        onClick={() => navigator.push(<CookingScreen recipe={recipe} />)}
      >
        Готовить
      </FilledButton>
    </div>
  )

  // `scroll` is off because `CollapsingHeader` is itself the scroll container, and its shrinking
  // depends on receiving the scroll events. The similar recipes' heading sits inside the padded
  // body and the strip outside it, so both repeat the same length check and must appear or vanish
  // together. `replace` keeps a walk through similar recipes from piling up pages: after moving
  // from one recipe to a second and a third, a single step back leaves them all.
  return (
    <Scaffold scroll={false} bottomBar={bottomBar}>
      <CollapsingHeader background={<HeroPhoto recipe={recipe} />} actions={actions}>
        <div className="recipe-detail__body">
          <h1 className="recipe-detail__title">{recipe.title}</h1>
          <MetaInfo recipe={recipe} />
          {description !== '' && (
            <section>
              <h2 className="recipe-detail__heading">Описание</h2>
              <p className="recipe-detail__description">{description}</p>
            </section>
          )}
          <section>
            <div className="recipe-detail__heading-row">
              <h2 className="recipe-detail__heading">Ингредиенты</h2>
              <TextButton
                icon="add_shopping_cart"
                onClick={() => detached(state.addAllToShoppingList(lines), 'addAllToShoppingList')}
              >
                В список
              </TextButton>
            </div>
            {portions !== null && lines.length > 0 && (
              <div className="recipe-detail__portions">
                <PortionsStepper portions={portions} onChange={setPortions} />
              </div>
            )}
            <IngredientList
              ingredients={lines}
              onAdd={(ingredient) =>
                detached(state.addToShoppingList(ingredient), 'addToShoppingList')
              }
            />
          </section>
          <section>
            <h2 className="recipe-detail__heading">Приготовление</h2>
            <InstructionList instructions={recipe.instructions} />
          </section>
          {tip !== '' && <ChefTip tip={tip} />}
          {similar.length > 0 && <h2 className="recipe-detail__heading">Похожие рецепты</h2>}
        </div>
        {similar.length > 0 && (
          <SimilarStrip
            recipes={similar}
            onOpen={(other) => navigator.replace(<RecipeDetailScreen recipe={other} />)}
          />
        )}
        <div className="recipe-detail__end" />
      </CollapsingHeader>
    </Scaffold>
  )
}
