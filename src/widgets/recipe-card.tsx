import { memo, type CSSProperties } from 'react'
import type { Recipe } from '../models/recipe.ts'
import { cssColor } from '../theme/argb.ts'
import { categoryColor } from '../theme/category-color.ts'
import { Card, Icon } from '../ui/index.ts'
import { FavoriteButton } from './favorite-button.tsx'
import { RecipeImage } from './recipe-image.tsx'
import './recipe-card.css'

export interface RecipeCardProps {
  recipe: Recipe
  /** A tap outside the heart; the screen decides where it leads. */
  onOpen: (recipe: Recipe) => void
}

/**
 * One recipe as a tile: photo or dish picture, category tag, heart, title, time and calories.
 * The title is the card's button, stretched over the whole tile, so the heart is a button beside
 * it and not inside it. Memoised: a scrolling grid redraws its rows on every frame, so `onOpen`
 * should keep its identity.
 */
export const RecipeCard = memo(function RecipeCard({ recipe, onOpen }: RecipeCardProps) {
  const color = categoryColor(recipe.category)
  const { cook_time: time, calories } = recipe
  const style = { '--category-color': cssColor(color) } as CSSProperties
  return (
    <Card className="recipe-card" role="group" aria-label={recipe.title} style={style}>
      <div className="recipe-card__photo">
        <RecipeImage recipe={recipe} color={color} fadeInMs={180} />
        {recipe.category_name && <span className="recipe-card__tag">{recipe.category_name}</span>}
        <FavoriteButton id={recipe.id} title={recipe.title} />
      </div>
      <div className="recipe-card__text">
        <button
          type="button"
          className="recipe-card__open"
          aria-label={cardName(recipe)}
          onClick={() => onOpen(recipe)}
        >
          <span className="recipe-card__title">{recipe.title}</span>
        </button>
        <div className="recipe-card__meta" aria-hidden="true">
          {time && (
            <>
              <Icon name="schedule" size={14} />
              <span className="recipe-card__time">{time}</span>
            </>
          )}
          {calories !== null && <span className="recipe-card__calories">{calories} ккал</span>}
        </div>
      </div>
    </Card>
  )
})

/** What a screen reader says for the card: its title, then the time and the calories. */
function cardName({ title, cook_time: time, calories }: Recipe): string {
  const parts = [title]
  if (time) parts.push(time)
  if (calories !== null) parts.push(`${calories} ккал`)
  return parts.join(', ')
}
