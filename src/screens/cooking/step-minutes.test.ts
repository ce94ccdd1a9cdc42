/*
 * Fixes the minutes read from a step's text, with null where no usable number is found.
 */
import { describe, expect, it } from 'vitest'
import { detectMinutes } from './step-minutes.ts'

describe('detectMinutes', () => {
  // In a range the digits must touch the unit, blanks aside, so "3-4 мин." gives 4. "1000 минут"
  // matches from its second digit as "000", which is 0 and rejected. A rejected first match ends
  // the search, so the later 10 after "0 мин" isn't used.
  it.each([
    { text: 'Варить 20 минут', minutes: 20 },
    { text: 'жарить 3-4 мин.', minutes: 4 },
    { text: '5мин', minutes: 5 },
    { text: 'Запекать 0 мин', minutes: null },
    { text: 'томить 400 минут', minutes: null },
    { text: 'варить 10 минут, затем 5 мин', minutes: 10 },
    { text: 'Тушить 2 часа', minutes: null },
    { text: 'варить 40–45 минут', minutes: 45 },
    { text: '2 часа 30 минут', minutes: 30 },
    { text: '1000 минут', minutes: null },
    { text: 'ТОМИТЬ 15 МИН', minutes: 15 },
    { text: 'Отдохнуть 7 Минуток', minutes: 7 },
    { text: 'leave for 10 min', minutes: null },
    { text: 'варить 05 минут', minutes: 5 },
    { text: 'ровно 300 минут', minutes: 300 },
    { text: 'ровно 301 минуту', minutes: null },
    { text: 'через\u00a012\n  минут', minutes: 12 },
    { text: 'запекать 0 мин, потом 10 мин', minutes: null },
    { text: 'варить ٥ минут', minutes: null },
    { text: 'Посолить по вкусу', minutes: null },
    { text: '', minutes: null },
  ])('$text → $minutes', ({ text, minutes }) => {
    expect(detectMinutes(text)).toBe(minutes)
  })
})
