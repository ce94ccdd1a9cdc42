import type { ObservableValue } from '../lib/observable-value.ts'
import { StoredValue, type Change } from './stored-value.ts'

const DECIMAL = /^[+-]?[0-9]+$/

type Ids = ReadonlySet<number>

const stored = new StoredValue<Ids, readonly string[]>({
  key: 'favorite_ids',
  empty: new Set(),
  read: (preferences) => preferences.getStringList('favorite_ids'),
  write: (preferences, raw) => preferences.setStringList('favorite_ids', raw),
  decode: (raw) => new Set(raw.map(readId).filter((id) => id !== null)),
  encode: (ids) => [...ids].map(String),
})

/**
 * The favourite recipe ids, oldest first. A change shows at once and is written on top of what
 * is stored then, so another window's changes stay; one that could not be written rejects with
 * NotSavedError, stays in memory and goes with the next write.
 */
export class FavoritesService {
  private constructor() {}

  static readonly ids: ObservableValue<Ids> = stored.value

  static load(): Promise<void> {
    return stored.load()
  }

  static contains(id: number): boolean {
    return FavoritesService.ids.value.has(id)
  }

  /** True when the id is a favourite afterwards; a re-added id moves to the newest end. */
  static async toggle(id: number): Promise<boolean> {
    const added = !FavoritesService.contains(id)
    await stored.change(added ? withId(id) : withoutId(id))
    return added
  }

  static clear(): Promise<void> {
    return stored.change(() => new Set())
  }

  /** Writes changes that could not be written before; rejects with NotSavedError if still not. */
  static saveAgain(): Promise<void> {
    return stored.save()
  }
}

function withId(id: number): Change<Ids> {
  return (ids) => {
    const next = new Set(ids)
    next.delete(id)
    return next.add(id)
  }
}

function withoutId(id: number): Change<Ids> {
  return (ids) => {
    const next = new Set(ids)
    next.delete(id)
    return next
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
