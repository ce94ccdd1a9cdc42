import { platform } from '../../platform/platform.ts'
import { TimersService } from './timers-service.ts'

const KEY = 'timer_notifications_asked'

/**
 * Whether to explain, once, why the app would like to notify: asked the first time a timer is
 * started, never again once the cook has answered (here or in the system's own prompt).
 */
export const NotificationConsent = {
  async shouldExplain(): Promise<boolean> {
    try {
      if ((await platform().notifications.consent()) !== 'undecided') return false
      return (await platform().preferences.getString(KEY)) === null
    } catch {
      return false
    }
  },

  /** The cook's answer; a yes goes on to the system's prompt, a refusal leaves sound and dialog. */
  async answer(allow: boolean): Promise<void> {
    try {
      // The system prompt first, while the tap that answered still counts as the user's.
      if (allow && (await platform().notifications.request())) TimersService.scheduleAll()
      await platform().preferences.setString(KEY, allow ? 'allowed' : 'refused')
    } catch (error) {
      platform().log(`notifications: ${String(error)}`)
    }
  },
}
