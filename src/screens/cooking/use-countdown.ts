import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useMountedRef } from '../../ui/index.ts'
import { secondsLeft } from './countdown-clock.ts'

const TICK_MS = 1000

export interface Countdown {
  /** Seconds left; 0 while no countdown runs. */
  remainingSeconds: number
  /** The running countdown's full length, for its progress; 0 while none runs. */
  totalSeconds: number
  /** Starts (or restarts) a countdown of `minutes` from its full length. */
  startTimer(minutes: number): void
  /** Drops the countdown without calling `onFinished`. */
  stopTimer(): void
}

/**
 * One countdown at a time, ticking every second. The seconds come from a deadline rather than
 * from counting ticks, since a hidden page's timers are slowed down and a counted countdown
 * would end late. `onFinished` runs once it reaches the end while its screen is still open.
 */
export function useCountdown(onFinished: () => void): Countdown {
  const live = useMountedRef()
  const [seconds, setSeconds] = useState({ remaining: 0, total: 0 })
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)
  const finished = useRef(onFinished)
  useLayoutEffect(() => {
    finished.current = onFinished
  })

  const cancel = () => clearInterval(timer.current)
  useEffect(() => cancel, [])

  const startTimer = (minutes: number) => {
    cancel()
    const total = minutes * 60
    const deadline = Date.now() + total * 1000
    setSeconds({ remaining: total, total })
    const ticker = setInterval(() => {
      // A closed screen's page lingers while it animates out; its ticks end here.
      if (!live.current) return clearInterval(ticker)
      const remaining = secondsLeft(deadline, Date.now(), total)
      if (remaining > 0) return setSeconds({ remaining, total })
      clearInterval(ticker)
      setSeconds({ remaining: 0, total: 0 })
      finished.current()
    }, TICK_MS)
    timer.current = ticker
  }

  const stopTimer = () => {
    cancel()
    setSeconds({ remaining: 0, total: 0 })
  }

  return {
    remainingSeconds: seconds.remaining,
    totalSeconds: seconds.total,
    startTimer,
    stopTimer,
  }
}
