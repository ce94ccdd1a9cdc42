import { memo } from 'react'
import type { Recipe } from '../models/recipe.ts'
import { cssColor, type Argb } from '../theme/argb.ts'
import { categoryColor } from '../theme/category-color.ts'
import { Card, Icon, NetworkImage } from '../ui/index.ts'
import { FavoriteButton } from './favorite-button.tsx'
import { RecipePlaceholder } from './recipe-placeholder.tsx'
import './recipe-card.css'

export interface RecipeCardProps {
  recipe: Recipe
  /** A tap outside the heart; the screen decides where it leads. */
  onOpen: (recipe: Recipe) => void
}

/**
 * One recipe as a tile: photo, category tag, heart, title, time and calories. Memoised: a
 * scrolling grid redraws its rows on every frame, so `onOpen` should keep its identity.
 */
export const RecipeCard = memo(function RecipeCard({ recipe, onOpen }: RecipeCardProps) {
  const color = categoryColor(recipe.category)
  const { cook_time: time, calories } = recipe
  return (
    <Card className="recipe-card" aria-label={recipe.title} onClick={() => onOpen(recipe)}>
      <div className="recipe-card__photo">
        <CardImage recipe={recipe} color={color} />
        {recipe.hasPhoto && recipe.category_name && (
          <Tag text={recipe.category_name} color={color} />
        )}
        <FavoriteButton id={recipe.id} />
      </div>
      <div className="recipe-card__text">
        <p className="recipe-card__title">{recipe.title}</p>
        <div className="recipe-card__meta">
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

function CardImage({ recipe, color }: { recipe: Recipe; color: Argb }) {
  const placeholder = <RecipePlaceholder color={color} recipe={recipe} />
  if (!recipe.hasPhoto) return placeholder
  return (
    <NetworkImage
      src={recipe.imageUrlMobile}
      diskCache
      fadeInMs={180}
      placeholder={<div style={{ background: cssColor(color, 0.14) }} />}
      error={placeholder}
    />
  )
}

function Tag({ text, color }: { text: string; color: Argb }) {
  return (
    <span className="recipe-card__tag" style={{ color: cssColor(color) }}>
      {text}
    </span>
  )
}
