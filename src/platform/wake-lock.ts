/**
 * Keeps the screen awake from `keepOn` until `allowSleep` is called.
 */
export interface WakeLock {
  keepOn(): Promise<void>
  allowSleep(): Promise<void>
}
