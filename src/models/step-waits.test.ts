/*
 * Checks how cooking times are picked out of Russian step texts. `stepWaits` is the filtered view
 * of `timePhrases`, so the first table covers the numbers and what gets dropped, and the second
 * covers the kind that explains a drop. The last group runs both over the recipe collection to
 * show that the patterns also find times in whole recipes.
 */
import { describe, expect, it } from 'vitest'
import { collectionRecipes } from '../test-support/collection.ts'
import { stepWaits, timePhrases, type TimeKind } from './step-waits.ts'

/**
 * Seconds are turned into minutes to keep the table readable; 90 seconds shows as 1.5.
 */
const minutes = (text: string): number[] => stepWaits(text).map((seconds) => seconds / 60)

// A range counts to its upper end, so '3-4 мин.' gives 4. Hours directly followed by minutes are
// added up: '1 ч. 15 мин.' is 3600 + 900 seconds, or 75 minutes. A comma or other words between
// them keep two waits apart. Twelve hours is still accepted, while 13 hours and 0 minutes fall
// outside the limits and vanish.
describe('stepWaits', () => {
  it.each([
    ['Варите 20 минут', [20]],
    ['жарьте 3-4 мин.', [4]],
    ['Варите 40–45 минут', [45]],
    ['от 5 до 7 минут', [7]],
    ['5мин', [5]],
    ['ТОМИТЬ 15 МИН', [15]],
    ['Подождите 1 минуту', [1]],
    ['Прогрейте 1,5 минуты', [1.5]],
    ['Тушите 1 час', [60]],
    ['Тушите 2 часа', [120]],
    ['Томите 5 часов', [300]],
    ['Запекайте 1,5 часа', [90]],
    ['Запекайте 1.5 часа', [90]],
    ['Томите 1–1,5 часа', [90]],
    ['Настаивайте полтора часа', [90]],
    ['Оставьте на полчаса', [30]],
    ['Полторы минуты', [1.5]],
    ['Варите 1 ч 30 мин', [90]],
    ['Варите 1 ч. 15 мин.', [75]],
    ['2 часа 30 минут', [150]],
    ['1 час и 20 минут', [80]],
    ['Оставьте на 12 часов', [720]],
    ['Маринуйте от 2 до 12 часов', [720]],
    ['Обжарьте 3 минуты, затем тушите 20 минут', [3, 20]],
    ['Варите бульон 60 минут, потом ещё 1 час', [60, 60]],
    ['Тушите 1 час, затем 30 минут без крышки', [60, 30]],
    ['Томите 400 минут', [400]],
    ['через\u00a012\n  минут', [12]],
    ['Запекайте при 180 °C 40–45 минут', [45]],
    ['Добавьте за 30 минут до готовности', []],
    ['За 5–7 минут до конца варки положите зелень', []],
    ['Тесто замешано 5 минут назад', []],
    ['Помешивайте каждые 10 минут', []],
    ['Запекайте 0 мин', []],
    ['Оставьте на 13 часов', []],
    ['1000 минут', []],
    ['Разделите тесто на 8 частей', []],
    ['Выложите 2 ст. л. начинки', []],
    ['leave for 10 min', []],
    ['варить ٥ минут', []],
    ['Посолить по вкусу', []],
    ['', []],
  ])('%s → %j', (text, expected) => {
    expect(minutes(text)).toEqual(expected)
  })
})

describe('timePhrases', () => {
  it.each<[string, TimeKind, string]>([
    ['Добавьте за 30 минут до готовности', 'before', '30 минут'],
    ['5 минут назад', 'ago', '5 минут'],
    ['каждые 10 минут', 'every', '10 минут'],
    ['Оставьте на 24 часа', 'out of range', '24 часа'],
    ['Варите 1 ч 30 мин', 'wait', '1 ч 30 мин'],
  ])('%s: %s «%s»', (text, kind, phrase) => {
    // Matching against a one-element array also demands exactly one phrase, so '1 ч 30 мин' must
    // come back joined, with its text running from the hours to the end of the minutes. Fields not
    // listed, such as `seconds`, are not compared.
    expect(timePhrases(text)).toMatchObject([{ kind, text: phrase }])
  })
})

describe('the waits of the collection', () => {
  it('are found in its steps', () => {
    const steps = collectionRecipes().flatMap((recipe) => recipe.instructions)
    const phrases = steps.flatMap((step) => timePhrases(step))
    const byKind = new Map<TimeKind, string[]>()
    for (const phrase of phrases)
      byKind.set(phrase.kind, [...(byKind.get(phrase.kind) ?? []), phrase.text])
    const waits = steps.map((step) => stepWaits(step).length)
    // The report is printed for reading and asserts nothing. Kinds other than waits list their
    // phrases, so a wrongly classified one can be spotted.
    const report = [
      `${steps.length} steps; ${waits.filter((n) => n > 0).length} offer a timer, ${waits.filter((n) => n > 1).length} more than one`,
      ...[...byKind].map(
        ([kind, texts]) =>
          `${kind}: ${texts.length}${kind === 'wait' ? '' : ` (${texts.join('; ')})`}`,
      ),
      `in hours: ${phrases.filter((phrase) => phrase.kind === 'wait' && phrase.seconds >= 3600).length}`,
    ]
    console.info(report.join('\n'))
    // This counts wait phrases, not steps, so a step with two waits adds two. With 400 steps at
    // least 101 waits are needed. If no wait is found the length is undefined and the check fails
    // too.
    expect(byKind.get('wait')?.length).toBeGreaterThan(steps.length / 4)
  })
})
