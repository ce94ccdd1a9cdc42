import { countText, RECIPES } from '../../lib/plural.ts'
import { categoryPicture } from '../../models/dish-picture.ts'
import { smallPhotoUrl } from '../../models/recipe.ts'
import type { CategoryInfo } from '../../repositories/category-info.ts'
import { categoryColor } from '../../theme/category-color.ts'
import { Card, NetworkImage } from '../../ui/index.ts'
import { DishPicture } from '../../widgets/dish-picture.tsx'
import './category-tile.css'

export interface CategoryTileProps {
  info: CategoryInfo
  onTap: () => void
}

/** One category as a photo tile with its name and count; its dish picture without a photo. */
export function CategoryTile({ info, onTap }: CategoryTileProps) {
  const cover = coverUrl(info.cover)
  const fill = (
    <DishPicture picture={categoryPicture(info.category)} color={categoryColor(info.category)} />
  )
  return (
    <Card className="category-tile" onClick={onTap}>
      {cover === null ? fill : <NetworkImage src={cover} error={fill} />}
      <div className="category-tile__shade" />
      <div className="category-tile__text">
        <p className="category-tile__name">{info.name}</p>
        <p className="category-tile__count">{countText(info.cnt, RECIPES)}</p>
      </div>
    </Card>
  )
}

/** The site's small photo of the cover's file, whatever folder the cover path names. */
function coverUrl(cover: string | null): string | null {
  // A path that names no file would only ask the site for a folder.
  return cover === null || cover === '' || cover.endsWith('/') ? null : smallPhotoUrl(cover)
}
