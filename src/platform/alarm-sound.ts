/** The sound of a timer that has run out. */
export interface AlarmSound {
  /** Called from the tap that starts a timer: browsers let a page make sound only after one. */
  prepare(): void
  /** Rings for `durationMs` unless silenced first; ringing again restarts it. */
  ring(durationMs: number): void
  silence(): void
}
