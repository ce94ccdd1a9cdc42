import { FilledButton, useModalTitleId } from '../../ui/index.ts'
import './ingredients-sheet.css'

export interface IngredientsSheetProps {
  ingredients: readonly string[]
  onAddAll: () => void
}

/**
 * The recipe's ingredients in one scrolling list, ending with the button that lists them all; the
 * sheet is named by its heading.
 */
export function IngredientsSheet({ ingredients, onAddAll }: IngredientsSheetProps) {
  const titleId = useModalTitleId()
  return (
    <div className="ingredients-sheet">
      <h2 id={titleId} className="ingredients-sheet__heading">
        Ингредиенты
      </h2>
      <ul className="ingredients-sheet__list">
        {ingredients.map((ingredient, i) => (
          <li key={i} className="ingredients-sheet__row">
            <span className="ingredients-sheet__dot" aria-hidden="true" />
            {ingredient}
          </li>
        ))}
      </ul>
      <FilledButton className="ingredients-sheet__add" icon="add_shopping_cart" onClick={onAddAll}>
        Добавить всё в список покупок
      </FilledButton>
    </div>
  )
}
