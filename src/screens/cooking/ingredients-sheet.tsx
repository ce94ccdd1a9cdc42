import { useObservable } from '../../hooks/use-observable.ts'
import type { Recipe } from '../../models/recipe.ts'
import { CookingSessions } from '../../services/cooking-session.ts'
import { FilledButton, Icon, useModalTitleId } from '../../ui/index.ts'
import '../../ui/pressable.css'
import { PortionsStepper } from '../shared/portions-stepper.tsx'
import { usePortions } from '../shared/use-portions.ts'
import './ingredients-sheet.css'

export interface IngredientsSheetProps {
  recipe: Recipe
  /** Lists these lines: the recipe's, for the portions chosen. */
  onAddAll: (lines: readonly string[]) => void
}

/**
 * The recipe's ingredients for the portions chosen, each ticked off as it goes in (the ticks last
 * while the app runs), ending with the button that lists them all; the sheet is named by its heading.
 */
export function IngredientsSheet({ recipe, onAddAll }: IngredientsSheetProps) {
  const titleId = useModalTitleId()
  const { portions, lines, setPortions } = usePortions(recipe)
  const ticked = useObservable(CookingSessions.sessions).get(recipe.id)?.ticked
  return (
    <div className="ingredients-sheet">
      <div className="ingredients-sheet__top">
        <h2 id={titleId} className="ingredients-sheet__heading">
          Ингредиенты
        </h2>
        {portions !== null && <PortionsStepper portions={portions} onChange={setPortions} />}
      </div>
      <ul className="ingredients-sheet__list">
        {lines.map((line, index) => {
          const done = ticked?.has(index) === true
          return (
            <li key={index}>
              <button
                type="button"
                role="checkbox"
                aria-checked={done}
                className={`ingredients-sheet__row ui-pressable${done ? ' ingredients-sheet__row--done' : ''}`}
                onClick={() => CookingSessions.toggleTick(recipe.id, index)}
              >
                <Icon
                  name={done ? 'check_circle' : 'radio_button_off'}
                  size={22}
                  color={done ? 'var(--c-primary)' : 'var(--c-text-muted)'}
                />
                <span className="ingredients-sheet__text">{line}</span>
              </button>
            </li>
          )
        })}
      </ul>
      <FilledButton
        className="ingredients-sheet__add"
        icon="add_shopping_cart"
        onClick={() => onAddAll(lines)}
      >
        Добавить всё в список покупок
      </FilledButton>
    </div>
  )
}
