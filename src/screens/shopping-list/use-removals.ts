import { useCallback, useEffect, useRef } from 'react'
import type { Removal, RemovedItem } from '../../services/shopping-list-service.ts'
import { ShoppingListService } from '../../services/shopping-list-service.ts'
import { usePageActive, useSnackBar } from '../../ui/index.ts'
import { reportListChange } from '../../widgets/list-change.ts'

const REMOVED_TOPIC = 'shopping-removed'

/** The removals one snack bar offers to undo, the latest last. */
interface Batch {
  removals: (readonly RemovedItem[])[]
  names: string[]
}

export interface Removals {
  /** One line removed: its snack bar also takes back the removals still on offer. */
  removedLine(removal: Removal, name: string): void
  /** Several lines removed at once, said in `text`. */
  removedMany(removal: Removal, text: string): void
}

/**
 * The undo snack bar of the shopping list: it stays until acted on, but only while the list is
 * on screen, and one stands for the removals made since it came up.
 */
export function useRemovals(): Removals {
  const snackBar = useSnackBar()
  const active = usePageActive()
  const batch = useRef<Batch | null>(null)

  useEffect(() => {
    if (!active) snackBar.hideTopic(REMOVED_TOPIC)
  }, [active, snackBar])
  useEffect(() => () => snackBar.hideTopic(REMOVED_TOPIC), [snackBar])

  const offer = useCallback(
    (removal: Removal, next: Batch | null, text: string) => {
      void reportListChange(snackBar, removal.saved)
      if (removal.removed.length === 0) return
      const offered = next ?? { removals: [removal.removed], names: [] }
      batch.current = next
      snackBar.show({
        text,
        floating: true,
        topic: REMOVED_TOPIC,
        action: {
          label: 'Отменить',
          // The latest first: each put back where it was before the ones after it.
          onPress: () => {
            for (const removed of [...offered.removals].reverse()) {
              void reportListChange(snackBar, ShoppingListService.restore(removed))
            }
          },
        },
        onClose: () => {
          if (batch.current === next) batch.current = null
        },
      })
    },
    [snackBar],
  )

  return {
    removedLine: (removal, name) => {
      const previous = batch.current
      const next = {
        removals: [...(previous?.removals ?? []), removal.removed],
        names: [...(previous?.names ?? []), name],
      }
      const others = next.names.length - 1
      offer(removal, next, others > 0 ? `Удалено: ${name} и ещё ${others}` : `Удалено: ${name}`)
    },
    removedMany: (removal, text) => offer(removal, null, text),
  }
}
