import type { CSSProperties } from 'react'
import { dishPicture } from '../../models/dish-picture.ts'
import type { Recipe } from '../../models/recipe.ts'
import { cssColor } from '../../theme/argb.ts'
import { categoryColor } from '../../theme/category-color.ts'
import { NetworkImage } from '../../ui/index.ts'
import { DishPicture } from '../../widgets/dish-picture.tsx'
import './cook-now-photo.css'

/** The recipe's photo, or its dish picture, with the category in a pill. */
export function CookNowPhoto({ recipe }: { recipe: Recipe }) {
  const color = categoryColor(recipe.category)
  const picture = <DishPicture picture={dishPicture(recipe)} color={color} />
  // A blank name would leave an empty pill.
  const name = recipe.category_name?.trim() ? recipe.category_name : 'Рецепт'
  const style = { '--category-color': cssColor(color) } as CSSProperties
  return (
    <div className="cook-now-photo" style={style}>
      {recipe.hasPhoto ? (
        <NetworkImage
          src={recipe.imageUrlMobile}
          diskCache
          fadeInMs={200}
          placeholder={picture}
          error={picture}
        />
      ) : (
        picture
      )}
      <span className="cook-now-photo__pill">{name}</span>
    </div>
  )
}
