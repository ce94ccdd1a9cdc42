/*
 * Draws one line as a checkbox button beside a separate remove button, all inside a swipe wrapper.
 * It keeps no state: ticks and removals go up through the callbacks with the whole line, and the
 * new look arrives with the next `line` prop. The swipe and the cross call the same onRemove.
 */
import type { ShoppingLine as Line } from '../../services/shopping-lines.ts'
import { lineText } from '../../services/shopping-lines.ts'
import { Icon, IconButton, SwipeToDismiss } from '../../ui/index.ts'
import '../../ui/pressable.css'
import './shopping-line.css'

export interface ShoppingLineProps {
  line: Line
  onToggle: (line: Line) => void
  onRemove: (line: Line) => void
}

/**
 * One thing to buy: a tap anywhere but the cross ticks it; a swipe towards the start removes it.
 * The subtitle names the recipes it is for.
 */
export function ShoppingLine({ line, onToggle, onRemove }: ShoppingLineProps) {
  // The remove button is a sibling of the checkbox button, not its child: a button may not contain
  // another button, and a click on the cross must not tick the line as well.
  const { isChecked, recipes } = line
  const text = lineText(line)
  return (
    <SwipeToDismiss background={swipeBackground} onDismissed={() => onRemove(line)}>
      <div className={isChecked ? 'shopping-line shopping-line--checked' : 'shopping-line'}>
        <button
          type="button"
          role="checkbox"
          aria-checked={isChecked}
          className="shopping-line__main ui-pressable"
          onClick={() => onToggle(line)}
        >
          <span className="shopping-line__box" aria-hidden="true">
            {isChecked && checkMark}
          </span>
          <span className="shopping-line__texts">
            <span className="shopping-line__title">{text}</span>
            {recipes.length > 0 && (
              <span className="shopping-line__subtitle">{recipes.join(', ')}</span>
            )}
          </span>
        </button>
        <IconButton
          icon="close"
          tooltip="Удалить из списка"
          color="var(--c-text-muted)"
          onClick={() => onRemove(line)}
        />
      </div>
    </SwipeToDismiss>
  )
}

/**
 * Holds nothing that depends on a line, so one element serves every row.
 */
const swipeBackground = (
  <div className="shopping-line__swipe">
    <Icon name="delete" color="#ffffff" />
  </div>
)

const checkMark = (
  <svg viewBox="0 0 24 24" width="18" height="18">
    <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
  </svg>
)
