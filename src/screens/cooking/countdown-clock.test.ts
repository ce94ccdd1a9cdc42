/*
 * Pins down how a countdown is written out and how its remaining seconds follow from the deadline
 * and the current time.
 */
import { describe, expect, it } from 'vitest'
import { formatClock, secondsLeft } from './countdown-clock.ts'

describe('formatClock', () => {
  // Minutes run past 59 without turning into hours, hence 100:00 for 6000 seconds.
  it.each([
    { seconds: 65, text: '01:05' },
    { seconds: 18000, text: '300:00' },
    { seconds: 300, text: '05:00' },
    { seconds: 59, text: '00:59' },
    { seconds: 1, text: '00:01' },
    { seconds: 6000, text: '100:00' },
  ])('$seconds s → $text', ({ seconds, text }) => {
    expect(formatClock(seconds)).toBe(text)
  })
})

describe('secondsLeft of a one-minute countdown', () => {
  const total = 60
  const deadline = 1_000_000 + total * 1000

  // A tick 3 ms early leaves 59.003 s and one 4 ms late 58.996 s; rounding makes both 59. A clock
  // set back an hour would leave 3660 s, capped at the total of 60.
  it.each([
    { name: 'at the start', now: 1_000_000, left: 60 },
    { name: 'on the first tick', now: 1_001_000, left: 59 },
    { name: 'on a tick a few ms early', now: 1_000_997, left: 59 },
    { name: 'on a tick a few ms late', now: 1_001_004, left: 59 },
    { name: 'after a page hidden for 40 s', now: 1_041_300, left: 19 },
    { name: 'on the last second', now: 1_059_000, left: 1 },
    { name: 'at the deadline', now: deadline, left: 0 },
    { name: 'long after the deadline', now: deadline + 600_000, left: 0 },
    { name: 'with the clock set back an hour', now: 1_000_000 - 3_600_000, left: 60 },
  ])('$name: $left', ({ now, left }) => {
    expect(secondsLeft(deadline, now, total)).toBe(left)
  })
})
