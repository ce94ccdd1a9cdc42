import { errorText } from '../../lib/error-text.ts'
import { failureSentence, type FailedAction } from '../../lib/failure-sentence.ts'
import { platform } from '../../platform/platform.ts'

/**
 * The sentence a cook reads for a failure of `action`; the whole detail goes to the debug log.
 */
export function shownFailure(action: FailedAction, error: unknown): string {
  const stack = error instanceof Error && error.stack ? `\n${error.stack}` : ''
  platform().log(`${action} failed: ${errorText(error)}${stack}`)
  return failureSentence(action, error)
}
