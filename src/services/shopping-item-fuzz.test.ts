import { describe, expect, it } from 'vitest'
import { jsonValue, type Json } from '../test-support/generated-values.ts'
import { SeededRandom } from '../test-support/seeded-random.ts'
import { ShoppingItem } from './shopping-item.ts'

const MEMBERS = ['ingredient', 'recipeTitle', 'isChecked'] as const

/** A stored element as the JSON reader gives it back: each member absent or of any JSON type. */
function storedElement(random: SeededRandom): Record<string, Json> {
  const element: Record<string, Json> = {}
  for (const member of MEMBERS) {
    if (random.chance(0.15)) continue
    // lean towards the stored types, so that well-formed elements come up often
    element[member] = random.chance(0.5) ? jsonValue(random) : wellTyped(random, member)
  }
  if (random.chance(0.3)) element[random.pick(['extra', '__proto__', 'toJSON'])] = jsonValue(random)
  return JSON.parse(JSON.stringify(element)) as Record<string, Json>
}

function wellTyped(random: SeededRandom, member: (typeof MEMBERS)[number]): Json {
  if (member === 'isChecked') return random.pick([true, false, null])
  return random.pick(['Соль', '', 'Мука — 250 г', null])
}

/** The stored form's rules, read plainly: what the element must become, or null for a failure. */
function expected(element: Record<string, Json>) {
  const { ingredient, recipeTitle = null, isChecked = null } = element
  if (typeof ingredient !== 'string') return null
  if (recipeTitle !== null && typeof recipeTitle !== 'string') return null
  if (isChecked !== null && typeof isChecked !== 'boolean') return null
  return { ingredient, recipeTitle, isChecked: isChecked ?? false }
}

function read(element: Record<string, Json>): ReturnType<typeof expected> | Error {
  try {
    const item = ShoppingItem.fromJson(element)
    // what was read is written back in the stored form and must read the same again
    const again = ShoppingItem.fromJson(JSON.parse(JSON.stringify(item.toJson())))
    return {
      ingredient: again.ingredient,
      recipeTitle: again.recipeTitle,
      isChecked: again.isChecked,
    }
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error))
  }
}

describe('ShoppingItem.fromJson over generated stored elements', () => {
  it('reads every well-formed element and fails on every other, 20,000 of them', () => {
    const random = new SeededRandom(0x5eed_0003)
    const outcomes = { read: 0, failed: 0 }
    for (let i = 0; i < 20_000; i++) {
      const element = storedElement(random)
      const want = expected(element)
      const got = read(element)
      const held =
        want === null ? got instanceof TypeError : JSON.stringify(got) === JSON.stringify(want)
      if (!held) expect.fail(`case ${i} ${JSON.stringify(element)}: got ${JSON.stringify(got)}`)
      outcomes[want === null ? 'failed' : 'read']++
    }
    expect(outcomes.read).toBeGreaterThan(2_000)
    expect(outcomes.failed).toBeGreaterThan(2_000)
  })
})
