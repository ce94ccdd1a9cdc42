import source from '../../data/departments.json'
import { nameKey } from './ingredient-line.ts'

export interface Department {
  id: string
  name: string
}

interface Keyword {
  /** Word stems, each matching the start of one word, in a row. */
  stems: readonly string[]
  length: number
  department: Department
}

const WORD = /[\p{L}\p{N}]+/gu

export const departments: readonly Department[] = source.departments.map(({ id, name }) => ({
  id,
  name,
}))

/** Where nothing in the map names the ingredient. */
export const otherDepartment: Department = departments.find(({ id }) => id === 'other') ?? {
  id: 'other',
  name: 'Другое',
}

const keywords: readonly Keyword[] = source.departments.flatMap((entry, index) =>
  entry.keywords.map((keyword) => ({
    stems: wordsOf(keyword),
    length: keyword.length,
    department: departments[index] ?? otherDepartment,
  })),
)

function wordsOf(text: string): string[] {
  return nameKey(text).match(WORD) ?? []
}

/**
 * The department of an ingredient by its name: the longest keyword of the map whose stems start
 * words of the name in a row wins ("перец чёрный" over "перец"), an earlier department on a tie;
 * null when no keyword matches.
 */
export function matchDepartment(name: string): Department | null {
  const words = wordsOf(name)
  let best: Keyword | null = null
  for (const keyword of keywords) {
    if ((best === null || keyword.length > best.length) && matchesAt(words, keyword.stems)) {
      best = keyword
    }
  }
  return best?.department ?? null
}

export function departmentOf(name: string): Department {
  return matchDepartment(name) ?? otherDepartment
}

function matchesAt(words: readonly string[], stems: readonly string[]): boolean {
  for (let start = 0; start + stems.length <= words.length; start++) {
    if (stems.every((stem, offset) => words[start + offset]?.startsWith(stem))) return true
  }
  return false
}
