/*
 * Checks which sentence `failureSentence` picks for an action and an error, and that the error's
 * own text does not reach it.
 */
import { expect, it } from 'vitest'
import { StateError } from './error-text.ts'
import { failureSentence } from './failure-sentence.ts'

// The error's kind is weighed before the action: a `StateError` during 'search' gives the database
// sentence, and a quota error during 'save' gives the storage one. Other values, even a thrown
// string, fall back to the action's sentence.
it.each([
  {
    name: 'a failed query',
    action: 'recipes' as const,
    error: new Error('SQLITE_CORRUPT: database disk image is malformed'),
    sentence: 'Не удалось загрузить рецепты. Попробуйте ещё раз.',
  },
  {
    name: 'a database that is not ready, whatever was asked',
    action: 'search' as const,
    error: new StateError('HTTP 404 Not Found'),
    sentence: 'Не удалось открыть базу рецептов. Попробуйте ещё раз.',
  },
  {
    name: 'a full storage',
    action: 'save' as const,
    error: new DOMException('quota', 'QuotaExceededError'),
    sentence: 'На телефоне не хватает места. Освободите память и попробуйте ещё раз.',
  },
  {
    name: 'a thrown string of bytes',
    action: 'categories' as const,
    error: '\u0000SQLite format 3\u0000',
    sentence: 'Не удалось загрузить категории. Попробуйте ещё раз.',
  },
])('$name reads as a plain sentence', ({ action, error, sentence }) => {
  expect(failureSentence(action, error)).toBe(sentence)
})
