import { cssColor, type Argb } from '../theme/argb.ts'
import { dishSymbol } from './dish-sprite.ts'
import './dish-picture.css'

export interface DishPictureProps {
  /** A picture the dish rules gave (`dishPicture`, `categoryPicture`). */
  picture: string
  /** The category's colour, which the picture is drawn on. */
  color: Argb
  className?: string
}

/**
 * A drawing of the dish on a tint of its category's colour: what shows where a recipe has no
 * photo, or its photo has failed or not come yet. Decorative: the recipe is named beside it.
 */
export function DishPicture({ picture, color, className }: DishPictureProps) {
  return (
    <div
      className={className ? `dish-picture ${className}` : 'dish-picture'}
      data-picture={picture}
      style={{
        background: `linear-gradient(to bottom right, ${cssColor(color, 0.3)}, ${cssColor(color, 0.1)})`,
      }}
    >
      <svg className="dish-picture__art" viewBox="0 0 32 32" aria-hidden="true" focusable="false">
        <use href={`#${dishSymbol(picture)}`} />
      </svg>
    </div>
  )
}
