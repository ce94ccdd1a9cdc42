/** A timer started from a step of the cooking mode; it runs until the cook stops it. */
export interface CookingTimer {
  readonly id: number
  readonly recipeId: number
  readonly recipeTitle: string
  /** The step it was started from, from 0. */
  readonly step: number
  /** Its full length. */
  readonly seconds: number
  /** When it runs out, in ms since the epoch: time is kept by the clock, not by counting ticks. */
  readonly deadline: number
}

/** Whole seconds left at `now`, rounded so a tick that fires a few ms early lands on its second. */
export function secondsLeft(timer: CookingTimer, now: number): number {
  return Math.min(timer.seconds, Math.max(0, Math.round((timer.deadline - now) / 1000)))
}

const pad = (value: number): string => String(value).padStart(2, '0')

/** 05:00, 59:59, 1:30:00. */
export function clockText(seconds: number): string {
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.floor((seconds % 3600) / 60)
  const rest = `${pad(minutes)}:${pad(seconds % 60)}`
  return hours > 0 ? `${hours}:${rest}` : rest
}

/** «Борщ · шаг 3»: which timer it is. */
export function timerName(timer: CookingTimer): string {
  return `${timer.recipeTitle} · шаг ${timer.step + 1}`
}

/** «Борщ · шаг 3 · 20:00». */
export function timerLabel(timer: CookingTimer, now: number): string {
  return `${timerName(timer)} · ${clockText(secondsLeft(timer, now))}`
}

function isTimer(value: unknown): value is CookingTimer {
  if (typeof value !== 'object' || value === null) return false
  const timer = value as Record<string, unknown>
  const whole = (key: string) => Number.isSafeInteger(timer[key])
  return (
    ['id', 'recipeId', 'step', 'seconds', 'deadline'].every(whole) &&
    typeof timer.recipeTitle === 'string'
  )
}

/** The stored timers; anything unreadable is dropped rather than trusted. */
export function readTimers(stored: string | null): CookingTimer[] {
  if (stored === null) return []
  try {
    const parsed: unknown = JSON.parse(stored)
    return Array.isArray(parsed) ? parsed.filter(isTimer) : []
  } catch {
    return []
  }
}
