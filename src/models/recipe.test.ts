/*
 * Pins how a database row turns into a `Recipe` and what the record answers afterwards. `fromMap`
 * takes the raw columns, passes numbers through `parseInt` and cuts displayed text, while the two
 * list columns go through `parseJsonList` when something first reads them. The tables feed those
 * two parsers directly, so a failing row points at the parser and not at the mapping. The last
 * groups check what is derived from a finished record: photo addresses and equality by id.
 */
import { describe, expect, it } from 'vitest'
import { siteBaseUrl } from '../settings.ts'
import { Recipe } from './recipe.ts'

describe('Recipe.fromMap', () => {
  it('reads a full row and drops slug and cuisine', () => {
    const kept = {
      id: 2001,
      title: 'Борщ',
      description: 'Красный',
      category: 'supy',
      category_name: 'Супы',
      cook_time: '2 ч 30 мин',
      calories: 320,
      servings: 6,
      tips: null,
      img: 'img/m/borshch.jpg',
    }
    const recipe = Recipe.fromMap({
      ...kept,
      slug: 'borshch',
      cuisine: 'Русская',
      ingredients: '["Свёкла — 2 шт.","Вода — 3 л"]',
      instructions: '["Варите 20 минут."]',
    })
    // Spreading copies own enumerable properties and so runs the two list getters. It works
    // because the constructor defines them on the instance as enumerable; moved to the prototype,
    // they would be missing here. `slug` and `cuisine` are absent because `fromMap` picks its
    // columns by name.
    expect({ ...recipe }).toEqual({
      ...kept,
      ingredients: ['Свёкла — 2 шт.', 'Вода — 3 л'],
      instructions: ['Варите 20 минут.'],
    })
  })

  // Missing columns arrive as undefined. The id, title and category have non-null fallbacks, the
  // lists become empty arrays, and the other fields are null.
  it('falls back for an empty row', () => {
    expect({ ...Recipe.fromMap({}) }).toEqual({
      id: 0,
      title: '',
      description: null,
      category: '',
      category_name: null,
      cook_time: null,
      calories: null,
      servings: null,
      ingredients: [],
      instructions: [],
      tips: null,
      img: null,
    })
  })

  // Screens key their memos on the lists: a list read anew each time would redraw them all.
  it('gives the same lists each time they are read', () => {
    const recipe = Recipe.fromMap({ ingredients: '["Соль"]', instructions: '["Посолите."]' })
    // `toBe` compares identity, so this holds because the first read stores the parsed array and
    // later reads return it. An equal but newly built array would fail.
    expect(recipe.ingredients).toBe(recipe.ingredients)
    expect(recipe.instructions).toBe(recipe.instructions)
    expect(recipe.ingredients).toEqual(['Соль'])
  })

  it.each([
    { name: 'a number in a text column', row: { title: 42, tips: 1.5 }, title: '42', tips: '1.5' },
    { name: 'untrimmed text', row: { title: '  Щи ', tips: ' ' }, title: '  Щи ', tips: ' ' },
  ])('text form of $name', ({ row, title, tips }) => {
    const recipe = Recipe.fromMap(row)
    expect([recipe.title, recipe.tips]).toEqual([title, tips])
  })

  // A text this long froze the screen that laid it out.
  it('cuts every text a screen shows to what it can lay out, and keeps the keys whole', () => {
    // One repeated letter lets the patterns below check with a back-reference that what remains is
    // the start of the text and nothing else.
    const huge = (letter: string) => letter.repeat(400_000)
    const recipe = Recipe.fromMap({
      title: huge('т'),
      description: huge('о'),
      category: huge('k'),
      category_name: huge('к'),
      cook_time: huge('в'),
      ingredients: JSON.stringify([huge('и')]),
      instructions: JSON.stringify([huge('ш')]),
      tips: huge('с'),
      img: huge('i'),
    })
    const shown = {
      line: [recipe.title, recipe.category_name, recipe.cook_time],
      paragraph: [recipe.description, recipe.tips, ...recipe.ingredients, ...recipe.instructions],
    }
    // The first letter plus 150 to 198 repeats and the ellipsis make 152 to 200 characters. The
    // lower bound catches a cut that throws away too much.
    for (const text of shown.line) expect(text).toMatch(/^(.)\1{150,198}…$/)
    for (const text of shown.paragraph) expect(text).toMatch(/^(.)\1{1500,1998}…$/)
    // The photo path is used to build addresses, so a shortened one would name a different file.
    expect([recipe.category.length, recipe.img?.length]).toEqual([400_000, 400_000])
  })

  // `parseInt` answers null for text without digits, and `fromMap` turns that null into 0 because
  // an id may not be null.
  it('gives id 0 when the id text has no digit', () => {
    expect(Recipe.fromMap({ id: 'нет' }).id).toBe(0)
  })
})

// Numbers are truncated toward zero and keep their sign, but text yields its first digit run, so
// '-5' gives 5 and '1 200' stops at the space with 1. The upper limit is compared as a BigInt
// before conversion: 9223372036854775807 passes and then rounds to 2 ** 63 as a JS number, while
// one more gives null.
describe('Recipe.parseInt', () => {
  it.each([
    { value: null, expected: null },
    { value: undefined, expected: null },
    { value: 350, expected: 350 },
    { value: 249.9, expected: 249 },
    { value: -249.9, expected: -249 },
    { value: 12n, expected: 12 },
    { value: '350 ккал', expected: 350 },
    { value: '-5', expected: 5 },
    { value: '1 200', expected: 1 },
    { value: 'около 90', expected: 90 },
    { value: '', expected: null },
    { value: 'ккал', expected: null },
    { value: '٣٥٠', expected: null },
    { value: '9223372036854775807', expected: 2 ** 63 },
    { value: '9223372036854775808', expected: null },
    { value: Infinity, expected: null },
  ])('$value -> $expected', ({ value, expected }) => {
    expect(Recipe.parseInt(value)).toBe(expected)
  })
})

// What decides is whether `JSON.parse` throws. Plain comma text throws and is split, whereas '200'
// or a quoted string is valid JSON without being an array and gives an empty list. The split
// swallows blanks after a comma but not before it, hence 'мука ' with its trailing blank.
describe('Recipe.parseJsonList', () => {
  it.each([
    { name: 'null', value: null, expected: [] },
    {
      name: 'a JSON array',
      value: '["Мука — 200 г","Яйца — 2 шт."]',
      expected: ['Мука — 200 г', 'Яйца — 2 шт.'],
    },
    { name: 'mixed JSON elements', value: '["Соль", 2, null]', expected: ['Соль', '2', 'null'] },
    { name: 'nested JSON', value: '[[1,2],{"a":1},true]', expected: ['[1,2]', '{"a":1}', 'true'] },
    { name: 'comma text', value: 'мука,  сахар, соль', expected: ['мука', 'сахар', 'соль'] },
    { name: 'two commas in a row', value: 'мука,,соль', expected: ['мука', '', 'соль'] },
    { name: 'a trailing blank stays', value: 'мука , соль', expected: ['мука ', 'соль'] },
    { name: 'an empty text', value: '', expected: [''] },
    { name: 'JSON that is not a list', value: '200', expected: [] },
    { name: 'a JSON string', value: '"мука, соль"', expected: [] },
    { name: 'a JSON object', value: '{"a": [1]}', expected: [] },
    { name: 'a list value', value: ['мука', 3], expected: ['мука', '3'] },
    { name: 'a number', value: 5, expected: [] },
  ])('$name', ({ value, expected }) => {
    expect(Recipe.parseJsonList(value)).toEqual(expected)
  })
})

// The small address keeps just the file name after the last slash, so '.../img/m/x/borshch.jpg' on
// another host becomes 'assets/img/m/borshch.jpg' on the site. It depends on `hasPhoto`, which
// looks for 'img/m/' anywhere in the path. The full address is passed through when it starts with
// lowercase 'http'; the test is case-sensitive, so 'Http/...' is treated as a site path.
describe('photo addresses', () => {
  it.each([
    {
      img: 'img/m/borshch.jpg',
      hasPhoto: true,
      imageUrl: `${siteBaseUrl}assets/img/m/borshch.jpg`,
      imageUrlMobile: `${siteBaseUrl}assets/img/m/borshch.jpg`,
    },
    {
      img: 'img/l/borshch.jpg',
      hasPhoto: false,
      imageUrl: `${siteBaseUrl}assets/img/l/borshch.jpg`,
      imageUrlMobile: '',
    },
    {
      img: 'https://cdn.example.org/img/m/x/borshch.jpg',
      hasPhoto: true,
      imageUrl: 'https://cdn.example.org/img/m/x/borshch.jpg',
      imageUrlMobile: `${siteBaseUrl}assets/img/m/borshch.jpg`,
    },
    {
      img: 'https://cdn.example.org/borshch.jpg',
      hasPhoto: false,
      imageUrl: 'https://cdn.example.org/borshch.jpg',
      imageUrlMobile: '',
    },
    {
      img: 'Http/img/m/borshch.jpg',
      hasPhoto: true,
      imageUrl: `${siteBaseUrl}assets/Http/img/m/borshch.jpg`,
      imageUrlMobile: `${siteBaseUrl}assets/img/m/borshch.jpg`,
    },
    { img: '   ', hasPhoto: false, imageUrl: `${siteBaseUrl}assets/   `, imageUrlMobile: '' },
    { img: '', hasPhoto: false, imageUrl: null, imageUrlMobile: '' },
    { img: null, hasPhoto: false, imageUrl: null, imageUrlMobile: '' },
  ])('img $img', ({ img, hasPhoto, imageUrl, imageUrlMobile }) => {
    const recipe = Recipe.fromMap({ id: 1, img })
    expect([recipe.hasPhoto, recipe.imageUrl, recipe.imageUrlMobile]).toEqual([
      hasPhoto,
      imageUrl,
      imageUrlMobile,
    ])
  })
})

describe('equality', () => {
  it('compares ids only', () => {
    const a = Recipe.fromMap({ id: 7, title: 'Борщ' })
    expect(a.equals(a)).toBe(true)
    expect(a.equals(Recipe.fromMap({ id: 7, title: 'Щи' }))).toBe(true)
    expect(a.equals(Recipe.fromMap({ id: 8, title: 'Борщ' }))).toBe(false)
    // The copy has the same id and fields but is a plain object, so the `instanceof` check rejects
    // it.
    expect(a.equals({ ...a })).toBe(false)
  })
})
