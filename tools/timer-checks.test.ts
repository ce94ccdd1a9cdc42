/*
 * Checks which times in a recipe step are reported, comparing the full list of problems; an empty
 * list means that nothing in the step is reported.
 */
import { describe, expect, it } from 'vitest'
import { timerProblems } from './timer-checks.ts'

describe('timerProblems', () => {
  // "24 часа" also fits the looser pattern, yet is expected once: a phrase the timer rule has read
  // is not reported again as unread.
  it.each([
    ['Варите 20 минут, затем 5 мин.', []],
    ['Томите 1 ч 30 мин, потом полчаса без крышки.', []],
    ['Помешивайте каждые 10 минут.', []],
    ['Разделите тесто на 8 частей.', []],
    ['Выложите 2 ст. л. начинки.', []],
    ['Запекайте при 180 °C 40–45 минут.', []],
    [
      'За 30 минут до готовности посолите.',
      ['"за 30 минут до" is no wait: write it as its own step with its own wait'],
    ],
    ['Оставьте на 24 часа.', ['"24 часа" gets no timer: a timer counts 1 minute to 12 hours']],
    ['Варите 0 мин.', ['"0 мин." gets no timer: a timer counts 1 minute to 12 hours']],
    ['Варите 5 полных минут.', ['"5 полных минут." names a time the timer rule does not read']],
    ['Томите 2 целых часа.', ['"2 целых часа" names a time the timer rule does not read']],
  ])('%s', (step, problems) => {
    expect(timerProblems(step)).toEqual(problems)
  })
})
