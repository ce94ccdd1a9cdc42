import { dishPicture } from '../models/dish-picture.ts'
import type { Recipe } from '../models/recipe.ts'
import type { Argb } from '../theme/argb.ts'
import { NetworkImage } from '../ui/index.ts'
import { DishPicture } from './dish-picture.tsx'

export interface RecipeImageProps {
  recipe: Recipe
  /** The category's colour, which the dish picture is drawn on. */
  color: Argb
  fadeInMs: number
}

/** The recipe's small photo, kept on disk; its dish picture while it comes, if it fails, or without one. */
export function RecipeImage({ recipe, color, fadeInMs }: RecipeImageProps) {
  const picture = <DishPicture picture={dishPicture(recipe)} color={color} />
  if (!recipe.hasPhoto) return picture
  return (
    <NetworkImage
      src={recipe.imageUrlMobile}
      diskCache
      fadeInMs={fadeInMs}
      placeholder={picture}
      error={picture}
    />
  )
}
