import type { CategoryInfo } from '../../repositories/category-info.ts'
import { smallPhotoUrl } from '../../models/recipe.ts'
import { Card, NetworkImage } from '../../ui/index.ts'
import './category-tile.css'

export interface CategoryTileProps {
  info: CategoryInfo
  onTap: () => void
}

/** One category as a photo tile with its name and count. */
export function CategoryTile({ info, onTap }: CategoryTileProps) {
  const cover = coverUrl(info.cover)
  const fill = <div className="category-tile__fill" />
  return (
    <Card className="category-tile" onClick={onTap}>
      {cover === null ? fill : <NetworkImage src={cover} error={fill} />}
      <div className="category-tile__shade" />
      <div className="category-tile__text">
        <p className="category-tile__name">{info.name}</p>
        <p className="category-tile__count">{info.cnt} рецептов</p>
      </div>
    </Card>
  )
}

/** The site's small photo of the cover's file, whatever folder the cover path names. */
function coverUrl(cover: string | null): string | null {
  // A path that names no file would only ask the site for a folder.
  return cover === null || cover === '' || cover.endsWith('/') ? null : smallPhotoUrl(cover)
}
