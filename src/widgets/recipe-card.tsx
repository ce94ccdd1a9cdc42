import { memo, type CSSProperties } from 'react'
import { dishPicture } from '../models/dish-picture.ts'
import type { Recipe } from '../models/recipe.ts'
import { cssColor, type Argb } from '../theme/argb.ts'
import { categoryColor } from '../theme/category-color.ts'
import { Card, Icon, NetworkImage } from '../ui/index.ts'
import { DishPicture } from './dish-picture.tsx'
import { FavoriteButton } from './favorite-button.tsx'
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
        <CardImage recipe={recipe} color={color} />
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

function CardImage({ recipe, color }: { recipe: Recipe; color: Argb }) {
  const picture = <DishPicture picture={dishPicture(recipe)} color={color} />
  if (!recipe.hasPhoto) return picture
  return (
    <NetworkImage
      src={recipe.imageUrlMobile}
      diskCache
      fadeInMs={180}
      placeholder={picture}
      error={picture}
    />
  )
}
