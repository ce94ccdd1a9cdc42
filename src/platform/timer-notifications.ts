/** A system notification for a timer that runs out at `at` (ms since the epoch). */
export interface TimerAlarm {
  readonly id: number
  readonly title: string
  readonly body: string
  readonly at: number
}

export type NotificationConsent = 'granted' | 'denied' | 'undecided'

/** System notifications for timers, for a cook who has put the app away. */
export interface TimerNotifications {
  consent(): Promise<NotificationConsent>
  /** Asks the user; true when notifications may be shown. */
  request(): Promise<boolean>
  /** Arranged when the timer starts, to be shown when it runs out while the app is put away. */
  schedule(alarm: TimerAlarm): Promise<void>
  /** Drops a notification that is arranged or shown. */
  cancel(id: number): Promise<void>
}
