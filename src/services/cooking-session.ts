import { ObservableValue } from '../lib/observable-value.ts'

/** Where a cook is with one recipe while the app runs: kept in memory only, gone when it closes. */
export interface CookingSession {
  /** The step on screen, from 0. */
  readonly step: number
  /** The indexes of the ingredient lines ticked as used. */
  readonly ticked: ReadonlySet<number>
  /** The portions chosen, or null for the recipe's own. */
  readonly portions: number | null
}

const EMPTY: CookingSession = { step: 0, ticked: new Set(), portions: null }

/** Each recipe's session, by recipe id. */
export class CookingSessions {
  private constructor() {}

  static readonly sessions = new ObservableValue<ReadonlyMap<number, CookingSession>>(new Map())
  /** The recipe whose cooking mode is the page on screen, if any: its timers show there. */
  static readonly onScreen = new ObservableValue<number | null>(null)

  static of(recipeId: number): CookingSession {
    return CookingSessions.sessions.value.get(recipeId) ?? EMPTY
  }

  static setStep(recipeId: number, step: number): void {
    CookingSessions.update(recipeId, { step })
  }

  static toggleTick(recipeId: number, line: number): void {
    const ticked = new Set(CookingSessions.of(recipeId).ticked)
    if (!ticked.delete(line)) ticked.add(line)
    CookingSessions.update(recipeId, { ticked })
  }

  static setPortions(recipeId: number, portions: number): void {
    CookingSessions.update(recipeId, { portions })
  }

  private static update(recipeId: number, change: Partial<CookingSession>): void {
    const next = new Map(CookingSessions.sessions.value)
    next.set(recipeId, { ...CookingSessions.of(recipeId), ...change })
    CookingSessions.sessions.value = next
  }
}
