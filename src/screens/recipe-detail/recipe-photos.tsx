import type { ReactNode } from 'react'
import type { Recipe } from '../../models/recipe.ts'
import { CircularProgress, Icon, NetworkImage, type IconName } from '../../ui/index.ts'
import './recipe-photos.css'

export function _buildHeroImage(recipe: Recipe) {
  const loading = (
    <div className="recipe-hero">
      <CircularProgress />
    </div>
  )
  return photo(recipe, 'recipe-hero', 80, loading, true)
}

export function _buildSimilarImage(recipe: Recipe) {
  return photo(recipe, 'recipe-similar-photo', 32)
}

/** The small photo when there is one, else whatever `img` names; an icon without either. */
function photo(
  recipe: Recipe,
  className: string,
  iconSize: number,
  loading?: ReactNode,
  diskCache = false,
) {
  const stand = (icon: IconName) => (
    <div className={className}>
      <Icon name={icon} size={iconSize} />
    </div>
  )
  const address = recipe.imageUrlMobile || recipe.imageUrl
  if (!address) return stand('restaurant')
  return (
    <NetworkImage
      src={address}
      placeholder={loading}
      error={stand('broken_image')}
      diskCache={diskCache}
    />
  )
}
