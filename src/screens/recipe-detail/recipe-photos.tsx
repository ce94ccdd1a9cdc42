import { dishPicture } from '../../models/dish-picture.ts'
import type { Recipe } from '../../models/recipe.ts'
import { categoryColor } from '../../theme/category-color.ts'
import { NetworkImage } from '../../ui/index.ts'
import { DishPicture } from '../../widgets/dish-picture.tsx'
import './recipe-photos.css'

/** The header's photo, kept on disk once seen; the dish picture while it comes or if it fails. */
export function HeroPhoto({ recipe }: { recipe: Recipe }) {
  return <Photo recipe={recipe} className="recipe-hero" diskCache />
}

export function SimilarPhoto({ recipe }: { recipe: Recipe }) {
  return <Photo recipe={recipe} className="recipe-similar-photo" />
}

interface PhotoProps {
  recipe: Recipe
  /** Of the dish picture that stands in for a missing or broken photo. */
  className: string
  diskCache?: boolean
}

/** The small photo when there is one, else whatever `img` names; the dish picture without either. */
function Photo({ recipe, className, diskCache = false }: PhotoProps) {
  const address = recipe.imageUrlMobile || recipe.imageUrl
  const picture = (
    <DishPicture
      picture={dishPicture(recipe)}
      color={categoryColor(recipe.category)}
      className={className}
    />
  )
  if (!address) return picture
  return <NetworkImage src={address} placeholder={picture} error={picture} diskCache={diskCache} />
}
