import type { ReactNode } from 'react'
import type { Recipe } from '../../models/recipe.ts'
import { CircularProgress, Icon, NetworkImage, type IconName } from '../../ui/index.ts'
import './recipe-photos.css'

/** The header's photo, kept on disk once seen. */
export function HeroPhoto({ recipe }: { recipe: Recipe }) {
  const loading = (
    <div className="recipe-hero">
      <CircularProgress />
    </div>
  )
  return <Photo recipe={recipe} className="recipe-hero" iconSize={80} loading={loading} diskCache />
}

export function SimilarPhoto({ recipe }: { recipe: Recipe }) {
  return <Photo recipe={recipe} className="recipe-similar-photo" iconSize={32} />
}

interface PhotoProps {
  recipe: Recipe
  /** Of the box that stands in for a missing or broken photo. */
  className: string
  iconSize: number
  loading?: ReactNode
  diskCache?: boolean
}

/** The small photo when there is one, else whatever `img` names; an icon without either. */
function Photo({ recipe, className, iconSize, loading, diskCache = false }: PhotoProps) {
  const address = recipe.imageUrlMobile || recipe.imageUrl
  if (!address) return <StandIn className={className} icon="restaurant" size={iconSize} />
  return (
    <NetworkImage
      src={address}
      placeholder={loading}
      error={<StandIn className={className} icon="broken_image" size={iconSize} />}
      diskCache={diskCache}
    />
  )
}

function StandIn({ className, icon, size }: { className: string; icon: IconName; size: number }) {
  return (
    <div className={className}>
      <Icon name={icon} size={size} />
    </div>
  )
}
