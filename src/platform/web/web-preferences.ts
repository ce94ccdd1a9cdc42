import type { Log } from '../log.ts'
import type { Preferences } from '../preferences.ts'

/** Preferences in `localStorage`; a string list is kept as the text of a JSON array. */
export class WebPreferences implements Preferences {
  constructor(private readonly storage: Storage = localStorage) {}

  async getStringList(key: string): Promise<string[] | null> {
    const text = this.storage.getItem(key)
    if (text === null) return null
    const value: unknown = JSON.parse(text)
    if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
      throw new TypeError(`${key} is not a list of strings`)
    }
    return value
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value))
  }

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(key)
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value)
  }

  /** The `storage` event, which every other tab of the origin gets for each write. */
  watch(listener: (key: string) => void): () => void {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === this.storage && event.key !== null) listener(event.key)
    }
    window.addEventListener('storage', onStorage)
    return () => window.removeEventListener('storage', onStorage)
  }
}

/**
 * Asks the browser not to evict the site's storage (the lists and the database's working copy)
 * under storage pressure. True when the storage is persistent; never throws.
 */
export async function requestPersistentStorage(log: Log): Promise<boolean> {
  // Absent outside secure contexts and in older WebViews.
  const storage: StorageManager | undefined = navigator.storage
  if (typeof storage?.persist !== 'function') return false
  try {
    const granted = (await storage.persisted()) || (await storage.persist())
    if (!granted) log('storage: persistence not granted')
    return granted
  } catch (error) {
    log(`storage: persist failed: ${String(error)}`)
    return false
  }
}
