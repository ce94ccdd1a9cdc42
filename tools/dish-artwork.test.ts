/*
 * Checks that `ownIds` prefixes ids together with the references to them, first on small
 * handwritten bodies, then on a real picture from the icon set.
 */
import { describe, expect, it } from 'vitest'
import { artwork, ownIds } from './dish-artwork.ts'

describe('ownIds', () => {
  it.each([
    [
      'an id and the fill that uses it',
      '<g id="a"/><path fill="url(#a)"/>',
      '<g id="pie-a"/><path fill="url(#pie-a)"/>',
    ],
    ['a link to an id', '<use href="#b"/><g id="b"/>', '<use href="#pie-b"/><g id="pie-b"/>'],
    ['a body without ids', '<path fill="#636363" d="M1 2"/>', '<path fill="#636363" d="M1 2"/>'],
  ])('%s', (_, body, expected) => {
    expect(ownIds('pie', body)).toBe(expected)
  })

  it('leaves no id of the icon set unprefixed in a shipped picture', () => {
    const svg = artwork('oden').body
    const ids = [...svg.matchAll(/id="([^"]+)"/g)].map((match) => match[1])
    // A picture without ids would otherwise skip the loop and pass untested.
    expect(ids.length).toBeGreaterThan(0)
    for (const id of ids) {
      expect(id).toMatch(/^oden-/)
      // An id whose reference kept the old name would lose its fill.
      expect(svg).toContain(`url(#${id})`)
    }
  })
})
