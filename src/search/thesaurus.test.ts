/*
 * Covers the thesaurus from raw value to lookup: malformed input must be refused with a message
 * that points at the fault, and valid input must be found by stem. The last test runs the
 * collection's real data rather than a fixture.
 */
import { describe, expect, it } from 'vitest'
import { parseThesaurus } from './thesaurus.ts'
import { collectionThesaurus } from './collection-thesaurus.ts'

describe('parseThesaurus', () => {
  it.each([
    { name: 'not an object', value: [], error: 'needs a "same" list' },
    { name: 'no includes', value: { same: [] }, error: 'needs a "same" list' },
    { name: 'a group of one', value: { same: [['манка']], includes: {} }, error: 'same[0]' },
    { name: 'a number', value: { same: [['манка', 5]], includes: {} }, error: 'same[0][1]' },
    { name: 'outer blanks', value: { same: [['манка', ' крупа']], includes: {} }, error: 'blanks' },
    {
      name: 'only connecting words',
      value: { same: [['манка', 'и с']], includes: {} },
      error: 'no word',
    },
    {
      name: 'two forms of one word',
      value: { same: [['грибы', 'грибами']], includes: {} },
      error: 'twice',
    },
    {
      name: 'an empty include',
      value: { same: [], includes: { грибы: [] } },
      error: 'includes["грибы"]',
    },
  ])('refuses $name', ({ value, error }) => {
    // A string given to toThrow matches any part of the message, so each row names just the
    // fragment that tells its fault apart. «грибы» and «грибами» count as a repeat because both
    // reduce to the key «гриб».
    expect(() => parseThesaurus(value)).toThrow(error)
  })

  it('finds a group from any of its names, and a general name finds its particular ones only', () => {
    const thesaurus = parseThesaurus({
      same: [['картошка', 'картофель']],
      includes: { грибы: ['шампиньоны', 'опята'] },
    })
    // Lookups take stems but return names as written, leaving out the name that was looked up.
    expect(thesaurus.namesFor('картошк')).toEqual(['картофель'])
    expect(thesaurus.namesFor('картофел')).toEqual(['картошка'])
    expect(thesaurus.namesFor('гриб')).toEqual(['шампиньоны', 'опята'])
    // Only the general name of an include is a key, so the particular one leads nowhere.
    expect(thesaurus.namesFor('шампиньон')).toEqual([])
  })

  it('takes the shipped file, of at least a hundred entries', () => {
    const { same, includes } = collectionThesaurus().source
    expect(same.length + Object.keys(includes).length).toBeGreaterThanOrEqual(100)
  })
})
