import type { Argb } from './argb.ts'

// A Map, not an object literal: a slug such as "constructor" must not find a prototype member.
const COLORS = new Map<string, Argb>([
  ['zavtraki', 0xffe8a33d],
  ['supy', 0xff4e8fb8],
  ['salaty', 0xff4caf6e],
  ['vtorye', 0xffc4633a],
  ['vypechka', 0xffb58a4a],
  ['deserty', 0xffd46a8f],
  ['zakuski', 0xff8e7cc3],
  ['napitki', 0xff48a9a6],
  ['zdorovoe', 0xff6bae3f],
])

/** The light palette's primary, under the dark theme too. */
const DEFAULT: Argb = 0xff1b6b45

/** A category's own colour, the same in light and dark; the slug is compared exactly. */
export function categoryColor(slug: string): Argb {
  return COLORS.get(slug) ?? DEFAULT
}
