import { StateError } from './error-text.ts'

/** What the cook was doing when it failed. */
export type FailedAction = 'recipes' | 'categories' | 'search' | 'save' | 'database'

const SENTENCES: Readonly<Record<FailedAction, string>> = {
  database: 'Не удалось открыть базу рецептов. Попробуйте ещё раз.',
  recipes: 'Не удалось загрузить рецепты. Попробуйте ещё раз.',
  categories: 'Не удалось загрузить категории. Попробуйте ещё раз.',
  search: 'Не удалось выполнить поиск. Попробуйте ещё раз.',
  save: 'Не удалось сохранить изменения. Попробуйте ещё раз.',
}

const STORAGE_FULL = 'На телефоне не хватает места. Освободите память и попробуйте ещё раз.'

/**
 * The plain Russian sentence a cook reads for a failure: what failed and what to do, never the
 * error's own text, which goes to the debug log instead.
 */
export function failureSentence(action: FailedAction, error: unknown): string {
  if (error instanceof DOMException && error.name === 'QuotaExceededError') return STORAGE_FULL
  if (error instanceof StateError) return SENTENCES.database
  return SENTENCES[action]
}
