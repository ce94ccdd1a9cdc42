import { platform } from '../platform/platform.ts'

/**
 * For a change that nobody waits for: its failure goes to the debug log as one line instead of
 * becoming an unhandled rejection.
 */
export function detached(work: Promise<unknown>, label: string): void {
  work.catch((error: unknown) => platform().log(`${label}: ${String(error)}`))
}
