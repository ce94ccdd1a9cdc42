import type { CSSProperties } from 'react'
import type { Recipe } from '../../models/recipe.ts'
import { cssColor } from '../../theme/argb.ts'
import { categoryColor } from '../../theme/category-color.ts'
import { RecipeImage } from '../../widgets/recipe-image.tsx'
import './cook-now-photo.css'

/** The recipe's photo, or its dish picture, with the category in a pill. */
export function CookNowPhoto({ recipe }: { recipe: Recipe }) {
  const color = categoryColor(recipe.category)
  // A blank name would leave an empty pill.
  const name = recipe.category_name?.trim() ? recipe.category_name : 'Рецепт'
  const style = { '--category-color': cssColor(color) } as CSSProperties
  return (
    <div className="cook-now-photo" style={style}>
      <RecipeImage recipe={recipe} color={color} fadeInMs={200} />
      <span className="cook-now-photo__pill">{name}</span>
    </div>
  )
}
