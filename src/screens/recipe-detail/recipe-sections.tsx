/*
 * Draws the parts of a recipe's page: the facts box, the ingredient list, the numbered steps and
 * the chef's tip. The components hold no state: what they show comes in through props, and a click
 * on an ingredient's cart button goes back out through onAdd. Both lists draw a one-line message
 * in place of an empty array, so the caller need not check the length.
 */
import type { ReactNode } from 'react'
import type { Recipe } from '../../models/recipe.ts'
import { Icon, IconButton, type IconName } from '../../ui/index.ts'
import './recipe-sections.css'

/** Time, calories and servings, a dash for each one not known. */
export function MetaInfo({ recipe }: { recipe: Recipe }) {
  return (
    <div className="recipe-facts-box">
      <MetaItem icon="access_time" label="Время" value={recipe.cook_time} />
      <MetaItem icon="local_fire_department" label="Калории" value={recipe.calories} />
      <MetaItem icon="people" label="Порции" value={recipe.servings} />
    </div>
  )
}

interface MetaItemProps {
  icon: IconName
  label: string
  value: string | number | null
}

/**
 * The dash stands for null and the empty string, tested by name rather than by truthiness, so a 0
 * is still shown as 0.
 */
function MetaItem({ icon, label, value }: MetaItemProps) {
  return (
    <div className="recipe-facts-box__item">
      <Icon name={icon} size={24} />
      <span className="recipe-facts-box__label">{label}</span>
      <span className="recipe-facts-box__value">
        {value === null || value === '' ? '—' : value}
      </span>
    </div>
  )
}

interface IngredientListProps {
  ingredients: readonly string[]
  /** Puts one line on the shopping list. */
  onAdd: (ingredient: string) => void
}

/**
 * Rows are keyed by index, so two equal lines in one recipe don't clash. The button hands onAdd
 * the very text shown, without its position.
 */
export function IngredientList({ ingredients, onAdd }: IngredientListProps) {
  if (ingredients.length === 0) return <Missing>Список ингредиентов не указан</Missing>
  return (
    <ul className="recipe-ingredients">
      {ingredients.map((ingredient, index) => (
        <li key={index} className="recipe-ingredients__item">
          <span className="recipe-ingredients__dot" />
          <span className="recipe-ingredients__text">{ingredient}</span>
          <IconButton
            icon="add_shopping_cart"
            tooltip={`К покупкам: ${ingredient}`}
            size={20}
            className="recipe-ingredients__add"
            color="var(--md-primary, var(--c-primary))"
            onClick={() => onAdd(ingredient)}
          />
        </li>
      ))}
    </ul>
  )
}

/**
 * Numbers come from the array order, index 0 being drawn as 1, so the steps must arrive already
 * sorted.
 */
export function InstructionList({ instructions }: { instructions: readonly string[] }) {
  if (instructions.length === 0) return <Missing>Способ приготовления не указан</Missing>
  return (
    <ol className="recipe-steps">
      {instructions.map((step, index) => (
        <li key={index} className="recipe-steps__step">
          <span className="recipe-steps__number">{index + 1}</span>
          <span className="recipe-steps__text">{step}</span>
        </li>
      ))}
    </ol>
  )
}

/**
 * Draws the heading whatever the text is; leaving the box out for a recipe without a tip is up to
 * the caller.
 */
export function ChefTip({ tip }: { tip: string }) {
  return (
    <aside className="recipe-tip">
      <Icon name="lightbulb" size={24} className="recipe-tip__icon" />
      <div>
        <h2 className="recipe-tip__heading">Совет шефа</h2>
        <p className="recipe-tip__text">{tip}</p>
      </div>
    </aside>
  )
}

function Missing({ children }: { children: ReactNode }) {
  return <p className="recipe-missing">{children}</p>
}
