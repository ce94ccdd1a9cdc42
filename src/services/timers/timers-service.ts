import { ObservableValue } from '../../lib/observable-value.ts'
import { platform } from '../../platform/platform.ts'
import { ScreenAwake } from '../screen-awake.ts'
import { readTimers, timerName, type CookingTimer } from './cooking-timer.ts'
import { RING_MS, TimerAlarm } from './timer-alarm.ts'

const KEY = 'cooking_timers'
const TICK_MS = 1000

/** What a step's timer button starts. */
export interface TimerRequest {
  readonly recipeId: number
  readonly recipeTitle: string
  readonly step: number
  readonly seconds: number
}

/**
 * The running timers, for the whole app: they outlive the step and the cooking mode, and only
 * the cook stops them. They are stored with their deadlines, so a reload finds them counting on
 * or run out. A timer that runs out rings until it is stopped (at most a minute).
 */
export class TimersService {
  private constructor() {}

  /** Every timer, nearest deadline first, run out or not. */
  static readonly timers = new ObservableValue<readonly CookingTimer[]>([])
  /** The clock the countdowns are drawn by: ticks every second while a timer exists. */
  static readonly now = new ObservableValue<number>(Date.now())
  /** Timers that ran out and wait for the cook, oldest first. */
  static readonly ended = new ObservableValue<readonly CookingTimer[]>([])

  private static ticker: ReturnType<typeof setInterval> | undefined
  private static nextEnd: ReturnType<typeof setTimeout> | undefined

  static async load(): Promise<void> {
    let stored: CookingTimer[] = []
    try {
      stored = readTimers(await platform().preferences.getString(KEY))
    } catch {
      // Unreadable storage starts without timers.
    }
    const now = Date.now()
    const ended = stored.filter((timer) => timer.deadline <= now)
    TimersService.set(stored, ended)
    // Ring only for what ran out just now; one from hours ago only shows its dialog.
    if (ended.some((timer) => now - timer.deadline < RING_MS)) TimerAlarm.start()
  }

  /** Starts a timer; the same wait of the same step again starts it over from its full length. */
  static start(request: TimerRequest): CookingTimer {
    try {
      platform().alarmSound.prepare()
    } catch (error) {
      platform().log(`alarm: ${String(error)}`)
    }
    const timers = TimersService.timers.value
    const same = timers.find(
      (timer) =>
        timer.recipeId === request.recipeId &&
        timer.step === request.step &&
        timer.seconds === request.seconds,
    )
    const id = same?.id ?? Math.max(0, ...timers.map((timer) => timer.id)) + 1
    const timer: CookingTimer = { ...request, id, deadline: Date.now() + request.seconds * 1000 }
    const others = timers.filter((other) => other.id !== id)
    TimersService.set(
      [...others, timer],
      TimersService.ended.value.filter((other) => other.id !== id),
    )
    TimersService.schedule(timer)
    return timer
  }

  /** Stops a timer, running or run out; the alarm goes quiet once no run-out timer is left. */
  static stop(id: number): void {
    const ended = TimersService.ended.value
    const remaining = ended.filter((timer) => timer.id !== id)
    TimersService.set(
      TimersService.timers.value.filter((timer) => timer.id !== id),
      remaining,
    )
    if (remaining.length === 0 && ended.length > 0) TimerAlarm.stop()
    platform()
      .notifications.cancel(id)
      .catch((error: unknown) => platform().log(`notification off: ${String(error)}`))
  }

  /** Arranges the notifications again, once the cook has allowed them. */
  static scheduleAll(): void {
    const now = Date.now()
    for (const timer of TimersService.timers.value) {
      if (timer.deadline > now) TimersService.schedule(timer)
    }
  }

  private static schedule(timer: CookingTimer): void {
    const alarm = { id: timer.id, title: 'Время вышло', body: timerName(timer), at: timer.deadline }
    platform()
      .notifications.schedule(alarm)
      .catch((error: unknown) => platform().log(`notification: ${String(error)}`))
  }

  private static set(timers: readonly CookingTimer[], ended: readonly CookingTimer[]): void {
    TimersService.timers.value = [...timers].sort((a, b) => a.deadline - b.deadline)
    TimersService.ended.value = ended
    TimersService.now.value = Date.now()
    TimersService.keepTicking()
    TimersService.persist()
  }

  /** A tick a second for the countdowns, and one timeout for the next end, which a hidden page delays less. */
  private static keepTicking(): void {
    const timers = TimersService.timers.value
    clearTimeout(TimersService.nextEnd)
    const endedIds = new Set(TimersService.ended.value.map((timer) => timer.id))
    const next = timers.find((timer) => !endedIds.has(timer.id))
    if (next) {
      const wait = Math.max(0, next.deadline - Date.now())
      TimersService.nextEnd = setTimeout(TimersService.endDue, wait)
    }
    if (timers.length > 0 && TimersService.ticker === undefined) {
      TimersService.ticker = setInterval(TimersService.tick, TICK_MS)
      ScreenAwake.hold('timers')
    } else if (timers.length === 0 && TimersService.ticker !== undefined) {
      clearInterval(TimersService.ticker)
      TimersService.ticker = undefined
      ScreenAwake.release('timers')
    }
  }

  private static tick(): void {
    TimersService.now.value = Date.now()
    TimersService.endDue()
  }

  private static endDue(): void {
    const now = Date.now()
    const ended = TimersService.ended.value
    const endedIds = new Set(ended.map((timer) => timer.id))
    const due = TimersService.timers.value.filter(
      (timer) => timer.deadline <= now && !endedIds.has(timer.id),
    )
    if (due.length === 0) return
    TimersService.ended.value = [...ended, ...due]
    TimersService.now.value = now
    TimerAlarm.start()
    TimersService.keepTicking()
  }

  private static persist(): void {
    platform()
      .preferences.setString(KEY, JSON.stringify(TimersService.timers.value))
      .catch(() => {
        // Kept in memory for this run; the next change writes them again.
      })
  }
}
