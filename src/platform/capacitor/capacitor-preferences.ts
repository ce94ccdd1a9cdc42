import type { PreferencesPlugin } from '@capacitor/preferences'
import type { Preferences } from '../preferences.ts'

type KeyValueStore = Pick<PreferencesPlugin, 'get' | 'set'>

/** Preferences in Android's SharedPreferences; a string list is kept as the text of a JSON array. */
export class CapacitorPreferences implements Preferences {
  constructor(private readonly store: KeyValueStore) {}

  async getStringList(key: string): Promise<string[] | null> {
    const text = await this.getString(key)
    return text === null ? null : parseStringList(key, text)
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await this.setString(key, JSON.stringify(value))
  }

  async getString(key: string): Promise<string | null> {
    const { value } = await this.store.get({ key })
    return value
  }

  async setString(key: string, value: string): Promise<void> {
    await this.store.set({ key, value })
  }

  /** The app has one window: nothing else writes its SharedPreferences. */
  watch(): () => void {
    return () => {}
  }
}

function parseStringList(key: string, text: string): string[] {
  const value: unknown = JSON.parse(text)
  if (Array.isArray(value) && value.every((entry) => typeof entry === 'string')) return value
  throw new TypeError(`${key} is not a list of strings`)
}
