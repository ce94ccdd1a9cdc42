import type { Recipe } from '../models/recipe.ts'
import { cssColor, type Argb } from '../theme/argb.ts'
import { Icon } from '../ui/index.ts'
import './recipe-placeholder.css'

/** Stands in for a recipe's photo when it has none or it fails to load. */
export function RecipePlaceholder({ color, recipe }: { color: Argb; recipe: Recipe }) {
  return (
    <div
      className="recipe-placeholder"
      style={{
        background: `linear-gradient(to bottom right, ${cssColor(color, 0.2)}, ${cssColor(color, 0.07)})`,
      }}
    >
      <Icon name="ramen_dining_outlined" size={40} color={cssColor(color)} />
      <span className="recipe-placeholder__label" style={{ color: cssColor(color, 0.9) }}>
        {recipe.category_name || 'Рецепт'}
      </span>
    </div>
  )
}
