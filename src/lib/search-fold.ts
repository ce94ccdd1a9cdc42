/**
 * SQLite's unicode61 tokenizer folds case but not ё/е or й/и (its diacritic removal covers Latin
 * only), so the index and every full-text query go through this same folding.
 */
export function foldForSearch(text: string): string {
  return text.replace(/[ёЁйЙ]/g, (c) => FOLD[c] ?? c)
}

const FOLD: Record<string, string> = { ё: 'е', Ё: 'Е', й: 'и', Й: 'И' }
