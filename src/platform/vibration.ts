/** The device's vibration motor. */
export interface Vibration {
  /** Alternating on and off times in ms, starting with on. */
  buzz(pattern: readonly number[]): void
  stop(): void
}
