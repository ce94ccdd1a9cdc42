/*
 * Stands in for a device's sound, vibration and notifications by recording calls in memory. Sound
 * and vibration each log what was started and hold a flag that the stop call clears, so a test can
 * check the history and the current state apart. Notifications live in a map that scheduling fills
 * and cancelling empties.
 */
import type { AlarmSound } from '../alarm-sound.ts'
import type { NotificationConsent, TimerAlarm, TimerNotifications } from '../timer-notifications.ts'
import type { Vibration } from '../vibration.ts'

/** Records the rings; `ringing` holds while one would still be heard. */
export class FakeAlarmSound implements AlarmSound {
  prepared = 0
  readonly rings: number[] = []
  ringing = false

  prepare(): void {
    this.prepared++
  }

  ring(durationMs: number): void {
    this.rings.push(durationMs)
    this.ringing = true
  }

  silence(): void {
    this.ringing = false
  }
}

export class FakeVibration implements Vibration {
  readonly patterns: (readonly number[])[] = []
  buzzing = false

  buzz(pattern: readonly number[]): void {
    this.patterns.push(pattern)
    this.buzzing = true
  }

  stop(): void {
    this.buzzing = false
  }
}

/** Notifications the system holds, by id; `answer` is what the user says when asked. */
export class FakeNotifications implements TimerNotifications {
  decided: NotificationConsent = 'undecided'
  answer = true
  requests = 0
  readonly scheduled = new Map<number, TimerAlarm>()

  async consent(): Promise<NotificationConsent> {
    return this.decided
  }

  async request(): Promise<boolean> {
    this.requests++
    // The answer is also kept as the consent, so a later consent() returns 'granted' or 'denied'
    // instead of 'undecided'.
    this.decided = this.answer ? 'granted' : 'denied'
    return this.answer
  }

  async schedule(alarm: TimerAlarm): Promise<void> {
    // Scheduling an id again replaces its earlier alarm.
    this.scheduled.set(alarm.id, alarm)
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id)
  }
}
