/*
 * Returns a function that builds the text from the items and grouping, hands it to the platform,
 * and reports back by snack bar.
 */
import { platform } from '../../platform/platform.ts'
import type { ShoppingItem } from '../../services/shopping-item.ts'
import { shareText, type Grouping } from '../../services/shopping-lines.ts'
import { useSnackBar } from '../../ui/index.ts'

/** Sends what is still to buy to another app, or to the clipboard where sharing is missing. */
export function useShareList(): (items: readonly ShoppingItem[], grouping: Grouping) => void {
  const snackBar = useSnackBar()
  const say = (text: string) => snackBar.show({ text, floating: true, durationMs: 4000 })
  return (items, grouping) => {
    platform()
      .share.shareText('Список покупок', shareText(items, grouping))
      .then(
        (outcome) => {
          // Only copying needs a message, since nothing else would show that the text is now on
          // the clipboard.
          if (outcome === 'copied') say('Список скопирован: вставьте его в сообщение')
        },
        (error: unknown) => {
          // The cause goes to the log, while the user sees only a general message.
          platform().log(`share: ${String(error)}`)
          say('Не удалось поделиться списком')
        },
      )
  }
}
