import { memo } from 'react'
import type { Recipe } from '../models/recipe.ts'
// eslint-disable-next-line no-restricted-imports -- temporary: the card is to take onOpen instead
import { RecipeDetailScreen } from '../screens/recipe-detail-screen.tsx'
import { cssColor, type Argb } from '../theme/argb.ts'
import { categoryColor } from '../theme/category-color.ts'
import { Card, Icon, NetworkImage, useNavigator } from '../ui/index.ts'
import { FavoriteButton } from './favorite-button.tsx'
import { _Placeholder } from './recipe-placeholder.tsx'
import './recipe-card.css'

/**
 * One recipe as a tile: photo, category tag, heart, title, time and calories. A tap outside the
 * heart opens the recipe. Memoised: a scrolling grid redraws its rows on every frame.
 */
export const RecipeCard = memo(function RecipeCard({ recipe }: { recipe: Recipe }) {
  const navigator = useNavigator()
  const color = categoryColor(recipe.category)
  const { cook_time: time, calories } = recipe
  return (
    <Card
      className="recipe-card"
      aria-label={recipe.title}
      onClick={() => navigator.push(<RecipeDetailScreen recipe={recipe} />)}
    >
      <div className="recipe-card__photo">
        {_buildImage(recipe, color)}
        {recipe.hasPhoto && recipe.category_name && (
          <_Tag text={recipe.category_name} color={color} />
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

function _buildImage(recipe: Recipe, color: Argb) {
  const placeholder = <_Placeholder color={color} recipe={recipe} />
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

function _Tag({ text, color }: { text: string; color: Argb }) {
  return (
    <span className="recipe-card__tag" style={{ color: cssColor(color) }}>
      {text}
    </span>
  )
}
