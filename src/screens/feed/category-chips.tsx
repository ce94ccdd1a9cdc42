import type { CategoryInfo } from '../../repositories/category-info.ts'
import { ChoiceChip } from '../../ui/index.ts'
import './category-chips.css'

export interface CategoryChipsProps {
  categories: readonly CategoryInfo[]
  selected: string
  onSelect: (key: string) => void
}

/** "Все", then one chip per category in the given order; a tap on any chip selects it again. */
export function CategoryChips({ categories, selected, onSelect }: CategoryChipsProps) {
  const chips = [{ key: '', label: 'Все' }].concat(
    categories.map((info) => ({ key: info.category, label: info.name })),
  )
  return (
    <div ref={revealSelected} className="feed-chips">
      {chips.map(({ key, label }) => (
        <ChoiceChip
          key={key}
          label={label}
          selected={key === selected}
          onClick={() => onSelect(key)}
        />
      ))}
    </div>
  )
}

/** The row is built anew after every selection; scroll it so the chosen chip is in sight. */
function revealSelected(row: HTMLDivElement | null): void {
  const chip = row?.querySelector<HTMLElement>('[aria-pressed="true"]')
  // the first chip is in sight already; measuring it would lay the page out mid-commit
  if (!row || !chip || chip === row.firstElementChild) return
  const overflow = chip.offsetLeft + chip.offsetWidth - row.clientWidth
  if (overflow > 0) row.scrollLeft = overflow + CHIP_MARGIN
}

const CHIP_MARGIN = 12
