import type { SnackBarApi } from '../../ui/index.ts'

/** Replaces the snack bar on show with the count of ingredients the list gained, floating. */
export function showAdded(snackBar: SnackBarApi, added: number, durationMs: number): void {
  snackBar.hideCurrent()
  snackBar.show({
    text: added === 0 ? 'Все ингредиенты уже в списке' : `В список покупок добавили ${added} поз.`,
    floating: true,
    durationMs,
  })
}
