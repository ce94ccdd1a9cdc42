import type { Page } from '@playwright/test'

/** What the page's alarm did, as the fakes below saw it. */
export interface Heard {
  /** Rings started on the audio clock. */
  rings: number
  /** Rings cut short before their end. */
  silenced: number
  /** Every pattern handed to `navigator.vibrate`, 0 for a stop. */
  vibrations: unknown[]
  /** System notifications shown, as title and body. */
  notifications: string[]
}

declare global {
  interface Window {
    heardAlarm: Heard
  }
}

/**
 * Stands in for the Web Audio API, `navigator.vibrate` and notifications (allowed) from the
 * page's first script, so a test hears the alarm without a speaker or a motor.
 */
export async function installFakeAlarm(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const heard: Heard = { rings: 0, silenced: 0, vibrations: [], notifications: [] }
    window.heardAlarm = heard

    class FakeParam {
      setValueAtTime() {
        return this
      }
      linearRampToValueAtTime() {
        return this
      }
      cancelScheduledValues() {
        return this
      }
    }
    class FakeNode {
      connect<T>(next: T): T {
        return next
      }
      disconnect() {}
    }
    class FakeOscillator extends FakeNode {
      type = 'sine'
      frequency = new FakeParam()
      start() {
        heard.rings++
      }
      stop(when?: number) {
        if (when === undefined) heard.silenced++
      }
    }
    class FakeGain extends FakeNode {
      gain = new FakeParam()
    }
    class FakeAudioContext {
      currentTime = 0
      destination = new FakeNode()
      resume = async () => {}
      createOscillator = () => new FakeOscillator()
      createGain = () => new FakeGain()
    }
    class FakeNotification {
      static permission = 'granted'
      static requestPermission = async () => 'granted'
      constructor(title: string, options?: NotificationOptions) {
        heard.notifications.push(`${title}: ${options?.body ?? ''}`)
      }
    }
    Object.assign(window, { AudioContext: FakeAudioContext, Notification: FakeNotification })
    Object.defineProperty(navigator, 'vibrate', {
      value: (pattern: unknown) => heard.vibrations.push(pattern) > 0,
    })
  })
}

export const heard = (page: Page): Promise<Heard> => page.evaluate(() => window.heardAlarm)
