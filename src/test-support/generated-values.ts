/*
 * Generates JSON values from a seeded source, mixing ordinary values with ones that tend to break
 * parsers and converters. The same sequence of draws yields the same value, so adding or
 * reordering draws changes what an existing seed produces.
 */
import type { SeededRandom } from './seeded-random.ts'

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

const texts = [
  '',
  ' ',
  'true',
  'false',
  'null',
  '0',
  '350 ккал',
  '-5',
  '1 200',
  '9223372036854775808',
  'Свёкла — 2 шт.',
  'ЁЖИК',
  '🍲👩‍🍳',
  'a\u0000b',
  '\ud83c',
  '<img src=x onerror=alert(1)>',
  'img/m/борщ.jpg',
  'https://example.com/img/m/x.jpg',
]
const numbers = [0, -0, 1, -1, 7, 249.9, -3.7, 2 ** 53, 1e21, 1e308, -1e308, 5e-324]

/** A JSON value of any type, nested at most `depth` levels. */
export function jsonValue(random: SeededRandom, depth = 3): Json {
  // At depth 0 the draw stops at 4, which rules out arrays and objects and so ends the recursion.
  switch (random.int(0, depth > 0 ? 6 : 4)) {
    case 0:
      return null
    case 1:
      return random.chance(0.5)
    case 2:
      return random.chance(0.5) ? random.pick(numbers) : random.int(-1000, 100_000)
    case 3:
    case 4:
      return random.pick(texts)
    case 5:
      return Array.from({ length: random.int(0, 4) }, () => jsonValue(random, depth - 1))
    default:
      // `fromEntries` defines own properties, so `__proto__` becomes a plain key; repeated keys
      // collapse, the last one winning.
      return Object.fromEntries(
        Array.from({ length: random.int(0, 3) }, () => [
          random.pick(['a', 'ingredient', '__proto__', 'toString']),
          jsonValue(random, depth - 1),
        ]),
      )
  }
}

/** An array nested `depth` deep around one string: more than a recursive writer can take. */
export function deeplyNested(depth: number): string {
  return `${'['.repeat(depth)}"x"${']'.repeat(depth)}`
}
