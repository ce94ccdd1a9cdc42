import { platform } from '../platform/platform.ts'

const holders = new Set<string>()

/**
 * The display stays on while anything holds it (the cooking mode, a running timer), and sleeps
 * once the last lets go. Failures only reach the debug log.
 */
export const ScreenAwake = {
  hold(holder: string): void {
    if (holders.has(holder)) return
    holders.add(holder)
    if (holders.size > 1) return
    platform()
      .wakeLock.keepOn()
      .catch((error: unknown) => platform().log(`wakelock: ${String(error)}`))
  },

  release(holder: string): void {
    if (!holders.delete(holder) || holders.size > 0) return
    platform()
      .wakeLock.allowSleep()
      .catch((error: unknown) => platform().log(`wakelock off: ${String(error)}`))
  },
}
