/*
 * Holds the values in one Map that the typed getters read and two write paths fill. The setters go
 * through `write`, which can be made to fail and counts what it stores. `writeElsewhere` bypasses
 * both the failure and the count, and it is the path that calls the watchers.
 */
import type { Preferences } from '../preferences.ts'

/**
 * Preferences kept in a Map; `failWrites` makes every write reject, as a full disk would, and
 * `writeElsewhere` stands for another window's write.
 */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, unknown>()
  failWrites = false
  writes = 0
  private readonly watchers = new Set<(key: string) => void>()

  async getStringList(key: string): Promise<string[] | null> {
    const value = this.values.get(key)
    if (value === undefined) return null
    if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
      throw new TypeError(`${key} is not a list of strings`)
    }
    // A copy, as in `setStringList`, so changing the returned list leaves the stored one alone.
    return [...(value as string[])]
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.write(key, [...value])
  }

  async getString(key: string): Promise<string | null> {
    const value = this.values.get(key)
    if (value === undefined) return null
    if (typeof value !== 'string') throw new TypeError(`${key} is not a string`)
    return value
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, value)
  }

  watch(listener: (key: string) => void): () => void {
    this.watchers.add(listener)
    return () => this.watchers.delete(listener)
  }

  writeElsewhere(key: string, value: unknown): void {
    this.values.set(key, value)
    for (const watcher of this.watchers) watcher(key)
  }

  private write(key: string, value: unknown): void {
    // Thrown before the count and the map change, so a refused write leaves both as they were.
    if (this.failWrites) throw new Error('QuotaExceededError: preferences full')
    this.writes++
    this.values.set(key, value)
  }
}
