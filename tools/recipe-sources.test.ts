/*
 * Runs `loadSources` on small source folders written to disk and compares the problems it reports.
 * Most cases start from one valid recipe, change a single thing and pass through `problemsOf`,
 * which turns a SourceError into its list of problems and a successful load into an empty list.
 * Three groups follow: one fault with its exact place, the length limits on both sides, and whole
 * collections with many faults or none.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { loadSources, SourceError } from './recipe-sources.ts'

let dir: string

// Each test gets its own folder, because a source file left by an earlier test would be loaded
// along with the new ones.
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'recipe-sources-'))
})

afterEach(async () => {
  await rm(dir, { recursive: true, force: true })
})

/**
 * Valid as it stands, which the cases rely on: the one step names both ingredients, and the photo
 * is named after the slug. A change that breaks either link adds a problem of its own.
 */
const shchi = {
  id: 2002,
  slug: 'shchi',
  title: 'Щи',
  description: 'Кислые щи с говядиной',
  cook_time: '1 ч 30 мин',
  calories: 180,
  servings: 6,
  ingredients: ['Капуста — 400 г', 'Сметана — по вкусу'],
  instructions: ['Варите капусту 20 минут и подавайте со сметаной.'],
  tips: null,
  img: 'img/m/shchi.jpg',
  cuisine: 'Русская',
}
/**
 * Differs in id, slug and title, the three things checked for duplicates. The photo is null
 * because the path taken over from `shchi` would not match the new slug.
 */
const borshch = { ...shchi, id: 2001, slug: 'borshch', title: 'Борщ', img: null }

const supy = (...recipes: unknown[]) => ({ category: 'supy', category_name: 'Супы', recipes })
const salaty = (...recipes: unknown[]) => ({ category: 'salaty', category_name: 'Салаты', recipes })

/** Writes the sources and returns the problems loading them reports (none when it loads). */
async function problemsOf(files: Record<string, unknown>): Promise<readonly string[]> {
  for (const [name, content] of Object.entries(files)) {
    // A string is written as it is, so a case can supply broken JSON. In objects `JSON.stringify`
    // drops keys set to undefined, which is how `id: undefined` becomes a missing id.
    const text = typeof content === 'string' ? content : JSON.stringify(content)
    await writeFile(join(dir, name), text)
  }
  // Only a SourceError counts as a result; any other error is thrown on and fails the test, so a
  // crash cannot pass for a reported problem.
  return loadSources(dir).then(
    () => [],
    (error: unknown) => {
      if (error instanceof SourceError) return error.problems
      throw error
    },
  )
}

/**
 * The place of a recipe within its file, counted from 1. Cases that change the id, title or file
 * spell out their own, and so does the unused ingredient, whose message gives only the id and
 * title.
 */
const inSupy = (problem: string) => `supy.json: recipe #1 (id 2002) "Щи": ${problem}`
/** Щи alone in supy.json, changed by `change`. */
const shchiWith = (change: object) => ({ 'supy.json': supy({ ...shchi, ...change }) })
/**
 * Replaces the whole list, so the text under test is always step 1.
 */
const step = (text: string) => shchiWith({ instructions: [text] })
const ingredient = (text: string) => shchiWith({ ingredients: [text] })

describe('loadSources', () => {
  // A timer's range is 1 to 720 minutes: 800 and 1000 lie above it and 0 below. The number cases
  // likewise cover a value above the range, one below it, a fraction and a number given as text.
  it.each([
    {
      name: 'invalid JSON',
      files: { 'supy.json': '{"category": ' },
      problem: 'supy.json: invalid JSON',
    },
    {
      name: 'no category',
      files: { 'supy.json': { recipes: [] } },
      problem: 'supy.json: missing category',
    },
    {
      name: 'a category in another file',
      files: { 'salaty.json': supy(shchi) },
      problem: 'salaty.json: category "supy" belongs in supy.json',
    },
    {
      name: 'a missing id',
      files: shchiWith({ id: undefined }),
      problem: 'supy.json: recipe #1 "Щи": missing id',
    },
    {
      name: 'an id as text',
      files: shchiWith({ id: '2002' }),
      problem: 'supy.json: recipe #1 "Щи": id must be a positive integer: "2002"',
    },
    {
      name: 'a missing title',
      files: shchiWith({ title: ' ' }),
      problem: 'supy.json: recipe #1 (id 2002) " ": missing title',
    },
    {
      name: 'an id used in two files',
      files: { 'salaty.json': salaty({ ...borshch, id: 2002 }), 'supy.json': supy(shchi) },
      problem:
        /supy\.json: recipe #1 \(id 2002\) "Щи": duplicate id \(first in \S+salaty\.json: recipe #1 \(id 2002\) "Борщ"\)$/,
    },
    {
      name: 'a slug used twice',
      files: { 'supy.json': supy(borshch, { ...shchi, slug: 'borshch', img: null }) },
      problem: 'recipe #2 (id 2002) "Щи": duplicate slug (first in',
    },
    {
      name: 'a title repeated in its category, whatever the case',
      files: { 'supy.json': supy(borshch, { ...shchi, title: 'БОРЩ ' }) },
      problem: 'recipe #2 (id 2002) "БОРЩ ": duplicate title in its category (first in',
    },
    {
      name: 'an ingredient that is not text',
      files: shchiWith({ ingredients: ['Вода', 2] }),
      problem: inSupy('ingredient 2 is not a string: 2'),
    },
    {
      name: 'a step that is not text',
      files: shchiWith({ instructions: [{ text: 'Варите' }] }),
      problem: inSupy('step 1 is not a string: {"text":"Варите"}'),
    },
    {
      name: 'a blank ingredient',
      files: ingredient('  '),
      problem: inSupy('ingredient 1 is empty'),
    },
    {
      name: 'a step naming more time than a timer counts',
      files: step('Томите 800 минут, затем 20 минут.'),
      problem: inSupy('step 1: "800 минут" gets no timer: a timer counts 1 minute to 12 hours'),
    },
    {
      name: 'a step naming 0 minutes',
      files: step('Варите 0 мин.'),
      problem: inSupy('step 1: "0 мин." gets no timer'),
    },
    {
      name: 'a step naming four-digit minutes',
      files: step('Томите 1000 минут.'),
      problem: inSupy('step 1: "1000 минут" gets no timer'),
    },
    {
      name: 'a step naming a time before the end instead of a wait',
      files: step('За 30 минут до готовности посолите.'),
      problem: inSupy('step 1: "за 30 минут до" is no wait: write it as its own step'),
    },
    {
      name: 'calories out of range',
      files: shchiWith({ calories: 1600 }),
      problem: inSupy('calories must be a whole number from 1 to 1500: 1600'),
    },
    {
      name: 'fractional calories',
      files: shchiWith({ calories: 180.5 }),
      problem: inSupy('calories must be a whole number from 1 to 1500: 180.5'),
    },
    {
      name: 'no servings',
      files: shchiWith({ servings: 0 }),
      problem: inSupy('servings must be a whole number from 1 to 20: 0'),
    },
    {
      name: 'servings as text',
      files: shchiWith({ servings: '6' }),
      problem: inSupy('servings must be a whole number from 1 to 20: "6"'),
    },
    {
      name: 'an HTML tag',
      files: shchiWith({ description: 'Кислые <b>щи</b>' }),
      problem: inSupy('description: stray markup "<b>", "</b>"'),
    },
    {
      name: 'an HTML entity',
      files: ingredient('Соль&nbsp;— по вкусу'),
      problem: inSupy('ingredient 1: stray markup "&nbsp;"'),
    },
    {
      name: 'Markdown emphasis',
      files: shchiWith({ tips: '**Важно:** не кипятите' }),
      problem: inSupy('tips: stray markup "**"'),
    },
    {
      name: 'a line break inside a line',
      files: step('Варите 20 минут.\nПосолите.'),
      problem: inSupy('step 1: stray markup "\\n"'),
    },
    {
      name: 'a double space',
      files: step('Варите  20 минут.'),
      problem: inSupy('step 1: stray markup "  "'),
    },
    {
      name: 'a Latin letter inside a Cyrillic word',
      files: ingredient('Мoлoко — 1 л'),
      problem: inSupy('ingredient 1: Latin "o" inside the Cyrillic word "Мoлoко"'),
    },
    {
      name: 'a Latin "c" for the preposition',
      files: step('Подавайте c сметаной.'),
      problem: inSupy('step 1: a Latin "c" among Cyrillic words'),
    },
    {
      name: 'a photo of another name',
      files: shchiWith({ img: 'img/m/borshch.jpg' }),
      problem: inSupy('img must be null or "img/m/shchi.jpg": "img/m/borshch.jpg"'),
    },
    {
      name: 'a listed ingredient no step uses',
      files: shchiWith({
        ingredients: ['Капуста — 400 г', 'Сметана — по вкусу', 'Соль — 1 ч. л.'],
      }),
      problem: 'supy.json: id 2002 "Щи": ingredient 3: no step uses "Соль"',
    },
    {
      name: 'a slug that cannot name a photo',
      files: shchiWith({ slug: 'Щи', img: null }),
      problem: inSupy('slug must be lower-case Latin words joined by "-": "Щи"'),
    },
  ])('reports $name with its file and recipe', async ({ files, problem }) => {
    const problems = await problemsOf(files)
    // Exactly one, so a change that also sets off an unrelated check fails here.
    expect(problems).toHaveLength(1)
    // A string needs to be only a part of the message, so cases can leave out the temporary folder
    // and stop before "(first in", after which a path follows. The regular expression checks such
    // a path by its end.
    expect(problems[0]).toMatch(problem)
    // The message must begin with the full path, not just the file name.
    expect(problems[0]?.startsWith(dir)).toBe(true)
  })

  // A text far longer than any recipe needs froze the screen that laid it out.
  it.each([
    {
      name: 'title',
      most: 100,
      // The title is part of the message's own prefix, so the text before ": title:" ends in the
      // repeated letter instead of "Щи"; `at` says so.
      files: (n: number) => shchiWith({ title: 'щ'.repeat(n) }),
      at: 'щ"',
    },
    {
      name: 'slug',
      most: 80,
      // The photo is null because its path would have to follow the changed slug.
      files: (n: number) => shchiWith({ slug: 'a'.repeat(n), img: null }),
    },
    {
      name: 'description',
      most: 500,
      files: (n: number) => shchiWith({ description: 'щ'.repeat(n) }),
    },
    { name: 'cook_time', most: 60, files: (n: number) => shchiWith({ cook_time: 'щ'.repeat(n) }) },
    { name: 'tips', most: 1000, files: (n: number) => shchiWith({ tips: 'щ'.repeat(n) }) },
    { name: 'cuisine', most: 40, files: (n: number) => shchiWith({ cuisine: 'щ'.repeat(n) }) },
    {
      name: 'ingredient 1',
      most: 200,
      // "Капуста — 400 г " is 16 characters with its last space, so the line comes to exactly n.
      // The second line keeps the sour cream of the step listed.
      files: (n: number) =>
        shchiWith({ ingredients: [`Капуста — 400 г ${'щ'.repeat(n - 16)}`, 'Сметана — по вкусу'] }),
    },
    {
      name: 'step 1',
      most: 1000,
      // The step has 48 characters and the space makes 49, so the filler brings the text to
      // exactly n: at 1000 it is 951 letters.
      files: (n: number) => step(`${shchi.instructions[0]!} ${'щ'.repeat(n - 49)}`),
    },
    {
      name: 'ingredients',
      most: 60,
      // Here n counts lines, not characters, which is why `unit` is set. Each copy is a valid
      // line, so only the number of them can be at fault.
      files: (n: number) =>
        shchiWith({ ingredients: Array.from({ length: n }, () => shchi.ingredients[0]!) }),
      unit: 'lines',
    },
    {
      name: 'instructions',
      most: 40,
      files: (n: number) =>
        shchiWith({ instructions: Array.from({ length: n }, () => shchi.instructions[0]!) }),
      unit: 'lines',
    },
    {
      name: 'category_name',
      most: 40,
      // This name belongs to the file, not to a recipe, so the message puts it straight after the
      // file name.
      files: (n: number) => ({ 'supy.json': { ...supy(shchi), category_name: 'С'.repeat(n) } }),
      at: 'supy.json',
    },
  ])('takes a $name of $most and refuses a longer one', async ({ name, most, files, unit, at }) => {
    // Both sides of the limit are tried: for a title, 100 characters load without a problem and
    // 101 are refused with both numbers in the message.
    expect(await problemsOf(files(most))).toEqual([])
    const problems = await problemsOf(files(most + 1))
    expect(problems).toHaveLength(1)
    expect(problems[0]).toMatch(
      `${at ?? ' "Щи"'}: ${name}: ${most + 1} ${unit ?? 'characters'}, at most ${most}`,
    )
  })

  // Broken JSON in one file must not hide the faults of the next, nor one bad recipe those of
  // another. The expected order is by file name, then by recipe, then by field.
  it('reports every problem of every file, not only the first', async () => {
    // The second recipe repeats the title of the first, which is itself refused: a recipe with
    // problems still counts when duplicates are looked for.
    const problems = await problemsOf({
      'salaty.json': '{',
      'supy.json': supy(
        { ...shchi, calories: 0, instructions: ['Варите 0 мин.'] },
        { ...borshch, title: 'Щи' },
      ),
    })
    // The folder name changes from run to run, so it is cut off and each message then starts with
    // "/". Patterns stand where only the start of a message is fixed here, as with the parser's
    // wording or the path of the first duplicate.
    expect(problems.map((problem) => problem.slice(dir.length))).toEqual([
      expect.stringMatching(/^\/salaty\.json: invalid JSON/),
      '/supy.json: recipe #1 (id 2002) "Щи": calories must be a whole number from 1 to 1500: 0',
      expect.stringMatching(
        /^\/supy\.json: recipe #1 \(id 2002\) "Щи": step 1: "0 мин\." gets no timer/,
      ),
      expect.stringMatching(/^\/supy\.json: recipe #2 \(id 2001\) "Щи": duplicate title/),
    ])
  })

  // Wordings close to the refused ones that must load: a whole Latin word between Cyrillic ones, a
  // Latin unit after a degree sign, a range of minutes, and 12 hours, the longest wait a timer
  // takes. The last step names all three ingredients, so none is left unused.
  it('takes what a cook really writes', async () => {
    const tricky = {
      ...shchi,
      calories: null,
      servings: undefined,
      ingredients: ['Уксус 9 % — 1 ст. л.', 'Соус Tabasco — 3 капли', 'Кефир 2,5 % — 200 мл'],
      instructions: [
        'Запекайте при 180 °C 40–45 минут.',
        'Варите 1 ч 30 минут, затем ещё 500 минут.',
        'Прогрейте духовку до 200°C.',
        'Настаивайте 12 часов.',
        'Смешайте уксус, соус и кефир.',
      ],
      tips: 'Витамин С сохраняется, если не переваривать.',
    }
    // Titles must differ only within a category, so "Щи" may stand in both files as long as the id
    // and slug differ.
    const sameTitleElsewhere = { ...borshch, title: 'Щи', slug: 'shchi-2' }
    expect(
      await problemsOf({ 'supy.json': supy(tricky), 'salaty.json': salaty(sameTitleElsewhere) }),
    ).toEqual([])
  })
})
