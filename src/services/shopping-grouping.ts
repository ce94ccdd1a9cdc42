/*
 * Keeps the chosen shopping list grouping in preferences through one StoredValue that load, choose
 * and the observable value share. Load fills it from storage; choose replaces it whatever it held.
 */
import type { ObservableValue } from '../lib/observable-value.ts'
import type { Grouping } from './shopping-lines.ts'
import { StoredValue } from './stored-value.ts'

const KEY = 'shopping_grouping'

const stored = new StoredValue<Grouping, string>({
  key: KEY,
  empty: 'recipes',
  read: (preferences) => preferences.getString(KEY),
  write: (preferences, raw) => preferences.setString(KEY, raw),
  // Stored text other than 'departments' falls back to 'recipes', so an unknown value still
  // decodes.
  decode: (raw) => (raw === 'departments' ? 'departments' : 'recipes'),
  encode: (grouping) => grouping,
})

/** How the shopping list is grouped on screen, remembered across starts. */
export class ShoppingGrouping {
  private constructor() {}

  static readonly value: ObservableValue<Grouping> = stored.value

  static load(): Promise<void> {
    return stored.load()
  }

  static choose(grouping: Grouping): Promise<void> {
    return stored.change(() => grouping)
  }
}
