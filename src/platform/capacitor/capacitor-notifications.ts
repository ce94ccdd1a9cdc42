/*
 * Schedules, cancels and asks consent for timer notifications through the Capacitor plugin.
 * Scheduling first waits for a notification channel, whose creation is remembered as a promise and
 * shared by later calls. Alarms are known by their numeric id, which is also what cancels them.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications'
import type { NotificationConsent, TimerAlarm, TimerNotifications } from '../timer-notifications.ts'

type Plugin = Pick<
  LocalNotificationsPlugin,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'createChannel'
  | 'schedule'
  | 'cancel'
  | 'removeDeliveredNotifications'
>

const CHANNEL = 'timers'

/**
 * Android's local notifications: arranged when the timer starts, so Android fires them on time
 * even when the app was put away or closed, with its own sound and vibration.
 */
export class CapacitorNotifications implements TimerNotifications {
  /**
   * Null until the first `schedule()`, and again after a failed creation.
   */
  private channel: Promise<void> | null = null

  constructor(private readonly plugin: Plugin) {}

  async consent(): Promise<NotificationConsent> {
    const { display } = await this.plugin.checkPermissions()
    // The plugin's two prompt states both mean that the user can still be asked.
    return display === 'granted' || display === 'denied' ? display : 'undecided'
  }

  async request(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).display === 'granted'
  }

  async schedule(alarm: TimerAlarm): Promise<void> {
    // Storing the promise, not its result, lets overlapping calls wait for one creation.
    this.channel ??= this.plugin
      .createChannel({
        id: CHANNEL,
        name: 'Таймеры',
        description: 'Когда время таймера вышло',
        importance: 5,
        visibility: 1,
        vibration: true,
      })
      .catch((error: unknown) => {
        // A kept rejection would fail all later alarms; clearing it lets the next call try again,
        // while the rethrow still fails this one.
        this.channel = null
        throw error
      })
    await this.channel
    await this.plugin.schedule({
      notifications: [
        {
          id: alarm.id,
          title: alarm.title,
          body: alarm.body,
          channelId: CHANNEL,
          autoCancel: true,
          schedule: { at: new Date(alarm.at), allowWhileIdle: true },
        },
      ],
    })
  }

  async cancel(id: number): Promise<void> {
    await this.plugin.cancel({ notifications: [{ id }] })
    // `cancel` covers a notification still waiting for its time; one already on display has to be
    // removed separately.
    await this.plugin.removeDeliveredNotifications({ notifications: [{ id, title: '', body: '' }] })
  }
}
