import type { NotificationConsent, TimerAlarm, TimerNotifications } from '../timer-notifications.ts'

const tag = (id: number): string => `timer-${id}`

/**
 * The Notifications API. A page cannot hand a notification to the system ahead of time, so it
 * waits for the deadline itself (one timeout, which a hidden page delays least) and shows the
 * notification only while the page is hidden: a cook looking at the app sees its dialog.
 */
export class WebNotifications implements TimerNotifications {
  private readonly pending = new Map<number, ReturnType<typeof setTimeout>>()

  async consent(): Promise<NotificationConsent> {
    if (!('Notification' in globalThis)) return 'denied'
    const { permission } = Notification
    return permission === 'default' ? 'undecided' : permission
  }

  async request(): Promise<boolean> {
    if (!('Notification' in globalThis)) return false
    return (await Notification.requestPermission()) === 'granted'
  }

  async schedule(alarm: TimerAlarm): Promise<void> {
    clearTimeout(this.pending.get(alarm.id))
    const show = () => {
      this.pending.delete(alarm.id)
      void this.show(alarm).catch(() => {})
    }
    this.pending.set(alarm.id, setTimeout(show, Math.max(0, alarm.at - Date.now())))
  }

  async cancel(id: number): Promise<void> {
    clearTimeout(this.pending.get(id))
    this.pending.delete(id)
    const registration = await navigator.serviceWorker?.getRegistration()
    const shown = (await registration?.getNotifications({ tag: tag(id) })) ?? []
    for (const notification of shown) notification.close()
  }

  private async show(alarm: TimerAlarm): Promise<void> {
    if (document.visibilityState === 'visible' || (await this.consent()) !== 'granted') return
    const options: NotificationOptions = {
      body: alarm.body,
      tag: tag(alarm.id),
      requireInteraction: true,
    }
    // Chrome on Android shows notifications only through a service worker.
    const registration = await navigator.serviceWorker?.getRegistration()
    if (registration) await registration.showNotification(alarm.title, options)
    else new Notification(alarm.title, options)
  }
}
