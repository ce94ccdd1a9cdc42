import { platform } from '../platform/platform.ts'
import { NotSavedError } from '../services/stored-value.ts'
import type { SnackBarApi } from '../ui/index.ts'

/** The topic of the message that a change could not be kept: one such message at a time. */
export const NOT_SAVED_TOPIC = 'not-saved'

/**
 * Waits for a change of the favourites or the shopping list: `done` gets its result once it is
 * stored; a change the device could not keep is said in one snack bar instead, never as done.
 */
export async function reportListChange<T>(
  snackBar: SnackBarApi,
  change: Promise<T>,
  done: (result: T) => void = () => {},
): Promise<void> {
  let result: T
  try {
    result = await change
  } catch (error) {
    if (error instanceof NotSavedError) {
      snackBar.show({
        text: error.message,
        floating: true,
        durationMs: 4000,
        topic: NOT_SAVED_TOPIC,
        urgent: true,
      })
    } else {
      platform().log(`list change: ${String(error)}`)
    }
    return
  }
  done(result)
}
