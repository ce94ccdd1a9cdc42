import type { SnackBarApi } from '../../ui/index.ts'
import { countText, type PluralForms } from '../../lib/plural.ts'

const ITEMS_ADDED: PluralForms = { one: 'позицию', few: 'позиции', many: 'позиций' }

/** Each addition's message replaces the one before. */
export const ADDED_TOPIC = 'shopping-added'

/** Replaces the snack bar on show with the count of ingredients the list gained, floating. */
export function showAdded(snackBar: SnackBarApi, added: number, durationMs: number): void {
  snackBar.hideCurrent()
  snackBar.show({
    text:
      added === 0
        ? 'Все ингредиенты уже в списке'
        : `В список покупок добавили ${countText(added, ITEMS_ADDED)}`,
    floating: true,
    durationMs,
    topic: ADDED_TOPIC,
  })
}
