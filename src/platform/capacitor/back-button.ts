import type { PluginListenerHandle } from '@capacitor/core'
import type { Log } from '../log.ts'

/** The part of Capacitor's App plugin that the back button needs. */
export interface BackButtonApp {
  addListener(eventName: 'backButton', listener: () => unknown): Promise<PluginListenerHandle>
  minimizeApp(): Promise<void>
}

/** Answers whether it closed something: the top page, a dialog or a sheet. */
export type OnBack = () => boolean | Promise<boolean>

/**
 * Android's back button. Once a listener is bound, Capacitor no longer acts on the button itself,
 * so at the home screen the app has to leave on its own: it goes to the background, as Android 12
 * and later do with every launcher app, and comes back warm where the user left it.
 */
export class BackButton {
  constructor(
    private readonly app: BackButtonApp,
    private readonly log: Log,
  ) {}

  /** From now on the button asks `onBack` first; the returned handle unbinds it. */
  bind(onBack: OnBack): Promise<PluginListenerHandle> {
    return this.app.addListener('backButton', () => this.press(onBack))
  }

  private async press(onBack: OnBack): Promise<void> {
    try {
      if (!(await onBack())) await this.app.minimizeApp()
    } catch (error) {
      this.log(`back: ${String(error)}`)
    }
  }
}
