import { beforeAll, describe, expect, it } from 'vitest'
import { bindNodePlatform, type NodeFixture } from '../../tools/fixtures/node-platform.ts'
import { PLACEHOLDER_STEPS, recipe } from '../../tools/fixtures/recipes.ts'
import { SeededRandom } from '../test-support/seeded-random.ts'
import { RecipeRepository } from './recipe-repository.ts'

const words = ['Пирожок', 'борщ', 'Ёжики', 'салат', 'капуста', 'йогурт', 'мука', 'соус', 'суп']
const lines = (...items: string[]): string => JSON.stringify(items)

// every word is in real recipes and in placeholders alike, so a leak of the filter would show
const real = Array.from({ length: 90 }, (_, i) =>
  recipe(1 + i, {
    title: `${words[i % words.length]} ${i % 3 === 0 ? 'Пирожок' : 'домашний'} №${i}`,
    ingredients: lines(`${words[(i + 1) % words.length]} — 100 г`, 'соль 50% _1_'),
    description: i % 2 === 0 ? null : `Сытный ${words[(i + 2) % words.length]}`,
  }),
)
const placeholders = Array.from({ length: 30 }, (_, i) =>
  recipe(1000 + i, {
    title: `${words[i % words.length]} Пирожок заготовка`,
    ingredients: lines(`${words[(i + 3) % words.length]}`, 'соль 50% _1_'),
    description: words[(i + 4) % words.length]!,
    instructions: PLACEHOLDER_STEPS,
  }),
)
const isPlaceholder = new Set(placeholders.map((row) => Number(row.id)))

// FTS5 operators and syntax, SQL, bound-parameter marks and LIKE wildcards
const syntax = [
  ...`AND OR NOT NEAR NEAR( NEAR/2 " ' "" ( ) [ ] { }`.split(' '),
  ...': title: ingredients: -title: + - * ^'.split(' '),
  ...'^борщ борщ* *борщ rank rowid bm25(recipes_fts) MATCH /* */ -- ; \\ ? ?1 :x @x $x'.split(' '),
  ...'% _ %_% \\% ESCAPE'.split(' '),
  '{title description}:',
  "'; DROP TABLE recipes; --",
]
// control characters, lone surrogates, emoji sequences, other scripts and digits, odd blanks
const hostile = [
  ...'\u0000 \u0001 \u0007 \u001b \u001f \u007f \u0085'.split(' '),
  ...'\u2028 \u202e \u200b \u200d \ufeff'.split(' '),
  ...'\ud83c \udf72 🍲 👩‍🍳 🇷🇺 ❤️ 👍🏽 Crème ΣΟΥΠΑ 寿司 حساء і є ў е\u0301 ё Ё Й ß İ'.split(' '),
  ...'1 2024 ٣ １'.split(' '),
  ...[' ', '\t', '\n', '\u00a0', '\u3000'],
]

function generatedQuery(random: SeededRandom): string {
  const piece = (): string => {
    const pool = random.pick([words, syntax, hostile])
    const word = random.pick(pool)
    // prefixes and changed case of the words, as people type them
    if (pool === words && random.chance(0.4)) return word.slice(0, random.int(1, word.length))
    return random.chance(0.1) ? word.toUpperCase() : word
  }
  return random.join(random.int(1, 8), piece, random.pick(['', ' ', '  ']))
}

/** A 10,000-character text: a pasted page of the pieces above, or one character repeated. */
function longQuery(random: SeededRandom): string {
  const unit = random.chance(0.5) ? generatedQuery(random) + ' ' : random.pick(hostile)
  return unit.repeat(Math.ceil(10_000 / unit.length)).slice(0, 10_000)
}

describe('RecipeRepository.search over generated queries', () => {
  let fixture: NodeFixture
  beforeAll(async () => {
    fixture = await bindNodePlatform([...real, ...placeholders])
  })

  it('never fails, never gives more than 60 and never a placeholder', async () => {
    const random = new SeededRandom(0x5eed_0001)
    const queries = [
      ...Array.from({ length: 10_000 }, () => generatedQuery(random)),
      ...Array.from({ length: 100 }, () => longQuery(random)),
    ]
    const sizes = { empty: 0, some: 0, full: 0 }
    for (const [i, query] of queries.entries()) {
      const found = await RecipeRepository.search(query)
      const leaked = found.filter((r) => isPlaceholder.has(r.id)).map((r) => r.id)
      if (found.length > 60 || leaked.length > 0) {
        expect.fail(`query ${i} ${JSON.stringify(query)}: ${found.length} found, ${leaked}`)
      }
      sizes[found.length === 0 ? 'empty' : found.length === 60 ? 'full' : 'some']++
    }
    // the corpus must reach both paths' results and the limit, or the checks prove little
    expect(sizes.some).toBeGreaterThan(1_000)
    expect(sizes.full).toBeGreaterThan(100)
    const unexpected = fixture.logs.filter((line) => !/^запрос #[12]: /.test(line))
    expect(unexpected).toEqual([])
  }, 60_000)
})
