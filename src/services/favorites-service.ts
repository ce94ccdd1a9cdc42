import { ObservableValue } from '../lib/observable-value.ts'
import { platform } from '../platform/platform.ts'

const KEY = 'favorite_ids'
const DECIMAL = /^[+-]?[0-9]+$/

/**
 * The favourite recipe ids, oldest first. Every change assigns a new set before its first wait,
 * then writes the whole set; write failures are dropped and the change stays in memory.
 */
export class FavoritesService {
  private constructor() {}

  static readonly ids = new ObservableValue<ReadonlySet<number>>(new Set())

  static async load(): Promise<void> {
    try {
      const stored = (await platform().preferences.getStringList(KEY)) ?? []
      FavoritesService.ids.value = new Set(stored.map(readId).filter((id) => id !== null))
    } catch {
      FavoritesService.ids.value = new Set()
    }
  }

  static contains(id: number): boolean {
    return FavoritesService.ids.value.has(id)
  }

  /** True when the id is a favourite afterwards; a re-added id moves to the newest end. */
  static async toggle(id: number): Promise<boolean> {
    const next = new Set(FavoritesService.ids.value)
    const added = !next.delete(id)
    if (added) next.add(id)
    FavoritesService.ids.value = next
    await FavoritesService._persist()
    return added
  }

  static async clear(): Promise<void> {
    FavoritesService.ids.value = new Set()
    await FavoritesService._persist()
  }

  private static async _persist(): Promise<void> {
    try {
      const preferences = platform().preferences
      // Read only now: overlapping changes all write the newest set.
      await preferences.setStringList(KEY, [...FavoritesService.ids.value].map(String))
    } catch {
      // Kept in memory for this run; a later successful write stores it.
    }
  }
}

/**
 * Ids beyond the safe integer range cannot be held exactly in a number and would stand for
 * another recipe, so they are skipped like any other unreadable entry.
 */
function readId(text: string): number | null {
  if (!DECIMAL.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : null
}
