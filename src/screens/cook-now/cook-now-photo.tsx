import type { Recipe } from '../../models/recipe.ts'
import { cssColor } from '../../theme/argb.ts'
import { categoryColor } from '../../theme/category-color.ts'
import { Icon, NetworkImage } from '../../ui/index.ts'
import './cook-now-photo.css'

/** The recipe's photo over a tint of its category colour, with the category in a pill. */
export function CookNowPhoto({ recipe }: { recipe: Recipe }) {
  const color = categoryColor(recipe.category)
  const fallback = (
    <div className="cook-now-photo__fallback">
      <Icon name="ramen_dining_outlined" size={48} color={cssColor(color)} />
    </div>
  )
  // A blank name would leave an empty pill.
  const name = recipe.category_name?.trim() ? recipe.category_name : 'Рецепт'
  return (
    <div className="cook-now-photo" style={{ background: cssColor(color, 0.14) }}>
      {recipe.hasPhoto ? (
        <NetworkImage src={recipe.imageUrlMobile} diskCache fadeInMs={200} error={fallback} />
      ) : (
        fallback
      )}
      <span className="cook-now-photo__pill" style={{ color: cssColor(color) }}>
        {name}
      </span>
    </div>
  )
}
