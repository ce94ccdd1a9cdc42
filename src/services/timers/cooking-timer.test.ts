/*
 * Checks the two pure functions behind the countdown with tables of cases. The current time is
 * passed in as a number, so no fake clock is needed.
 */
import { describe, expect, it } from 'vitest'
import { clockText, secondsLeft, type CookingTimer } from './cooking-timer.ts'

describe('clockText', () => {
  it.each([
    { seconds: 65, text: '01:05' },
    { seconds: 300, text: '05:00' },
    { seconds: 59, text: '00:59' },
    { seconds: 1, text: '00:01' },
    { seconds: 0, text: '00:00' },
    { seconds: 3599, text: '59:59' },
    { seconds: 3600, text: '1:00:00' },
    { seconds: 5400, text: '1:30:00' },
    { seconds: 43200, text: '12:00:00' },
  ])('$seconds s → $text', ({ seconds, text }) => {
    expect(clockText(seconds)).toBe(text)
  })
})

describe('secondsLeft of a one-minute timer', () => {
  const start = 1_000_000
  const timer: CookingTimer = {
    id: 1,
    recipeId: 1,
    recipeTitle: 'Щи',
    step: 0,
    seconds: 60,
    deadline: start + 60_000,
  }

  // Milliseconds are rounded to the nearest second: at start + 997 there are 59.003 s left, giving
  // 59, and at start + 41_300 there are 18.7 s, giving 19. The result is then held between 0 and
  // the full length, so a clock set back an hour gives 60 and not 3660.
  it.each([
    { name: 'at the start', now: start, left: 60 },
    { name: 'on the first tick', now: start + 1000, left: 59 },
    { name: 'on a tick a few ms early', now: start + 997, left: 59 },
    { name: 'on a tick a few ms late', now: start + 1004, left: 59 },
    { name: 'after a page hidden for 40 s', now: start + 41_300, left: 19 },
    { name: 'on the last second', now: start + 59_000, left: 1 },
    { name: 'at the deadline', now: timer.deadline, left: 0 },
    { name: 'long after the deadline', now: timer.deadline + 600_000, left: 0 },
    { name: 'with the clock set back an hour', now: start - 3_600_000, left: 60 },
  ])('$name: $left', ({ now, left }) => {
    expect(secondsLeft(timer, now)).toBe(left)
  })
})
