import { contentWords, stemOf } from './search-words.ts'

/** What `data/thesaurus.json` holds. */
export interface ThesaurusSource {
  /** Groups of names for one thing: any of them finds all of them. */
  same: string[][]
  /** A general name and the particular ones it finds (they do not find it). */
  includes: Record<string, string[]>
}

/** A thesaurus name as the index holds it: the stems of its content words, in order. */
export type Phrase = readonly string[]

export class ThesaurusError extends Error {}

/** Names people type mapped to the names recipes use, looked up by their stems. */
export class Thesaurus {
  private readonly byStem = new Map<string, Set<string>>()

  constructor(readonly source: ThesaurusSource) {
    for (const group of source.same) for (const name of group) this.add(name, group)
    for (const [name, members] of Object.entries(source.includes)) this.add(name, members)
  }

  /** Every name of the thesaurus, each once. */
  get names(): string[] {
    const { same, includes } = this.source
    return [
      ...new Set([...same.flat(), ...Object.keys(includes), ...Object.values(includes).flat()]),
    ]
  }

  /** The names a word of these stems, or words of them in a row in any order, also find. */
  namesFor(...stems: string[]): string[] {
    return [...(this.byStem.get(keyOf(stems)) ?? [])]
  }

  private add(name: string, names: readonly string[]): void {
    const key = keyOf(phraseOf(name))
    const found = this.byStem.get(key) ?? new Set<string>()
    for (const other of names) if (other !== name) found.add(other)
    this.byStem.set(key, found)
  }
}

function keyOf(stems: readonly string[]): string {
  return [...stems].sort().join(' ')
}

export function phraseOf(name: string): Phrase {
  return contentWords(name).map(stemOf)
}

/** Checks the shape of the thesaurus file; the first fault is the error's message. */
export function parseThesaurus(value: unknown): Thesaurus {
  if (!isRecord(value) || !Array.isArray(value.same) || !isRecord(value.includes)) {
    throw new ThesaurusError('the thesaurus needs a "same" list and an "includes" object')
  }
  const same = value.same.map((group, i) => names(group, `same[${i}]`, 2))
  const includes = Object.fromEntries(
    Object.entries(value.includes).map(([name, members]) => {
      checkName(name, `includes key "${name}"`)
      return [name, names(members, `includes["${name}"]`, 1)]
    }),
  )
  return new Thesaurus({ same, includes })
}

function names(value: unknown, where: string, least: number): string[] {
  if (!Array.isArray(value) || value.length < least) {
    throw new ThesaurusError(`${where}: needs a list of at least ${least} names`)
  }
  value.forEach((name, i) => checkName(name, `${where}[${i}]`))
  const list = value as string[]
  const seen = new Set<string>()
  for (const name of list) {
    const key = keyOf(phraseOf(name))
    if (seen.has(key)) throw new ThesaurusError(`${where}: "${name}" is there twice`)
    seen.add(key)
  }
  return list
}

function checkName(name: unknown, where: string): asserts name is string {
  if (typeof name !== 'string' || name.trim() !== name || name === '') {
    throw new ThesaurusError(`${where}: a name is a non-empty string without outer blanks`)
  }
  if (phraseOf(name).length === 0) {
    throw new ThesaurusError(`${where}: "${name}" has no word a search could match`)
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
