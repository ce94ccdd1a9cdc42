/*
 * Tests the database build and the staleness check against real files. Each test gets its own
 * temporary folder with a `recipes` source folder and an `out` path, removed afterwards, so no
 * test sees another's output. The build tests write a source, build, then change the source and
 * build again, comparing the files on disk or the reported problems. The staleness test works on
 * file times instead.
 */
import { mkdir, mkdtemp, readFile, rm, utimes, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildDb } from './recipe-build.ts'
import { SourceError } from './recipe-sources.ts'
import { isStale } from './staleness.ts'

let dir: string
let sources: string
let out: string

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'db-build-'))
  sources = join(dir, 'recipes')
  out = join(dir, 'out')
  await mkdir(sources)
})

afterEach(async () => {
  await rm(dir, { recursive: true, force: true })
})

const borshch = {
  id: 2001,
  slug: 'borshch',
  title: 'Борщ',
  description: 'Красный суп',
  cook_time: '2 ч 30 мин',
  calories: 320,
  servings: 6,
  ingredients: ['Свёкла — 2 шт.', 'Капуста — 300 г'],
  instructions: ['Варите свёклу и капусту 20 минут.'],
  tips: null,
  img: 'img/m/borshch.jpg',
  cuisine: 'Русская',
}
const shchi = { ...borshch, id: 2002, slug: 'shchi', title: 'Щи', img: null }

/**
 * A string is written as it stands, anything else as JSON; the path is returned for tests that
 * touch the file again.
 */
async function writeSource(name: string, content: unknown): Promise<string> {
  const file = join(sources, name)
  await writeFile(file, typeof content === 'string' ? content : JSON.stringify(content))
  return file
}

const category = (recipes: unknown[]) => ({ category: 'supy', category_name: 'Супы', recipes })

/**
 * Reads the database as raw bytes, so that comparing two outputs compares them byte for byte.
 */
async function output(): Promise<[Buffer, string]> {
  return Promise.all([readFile(join(out, 'recipes.db')), readFile(join(out, 'build.txt'), 'utf8')])
}

describe('buildDb', () => {
  it('gives the same bytes and stamp for the same sources, a new stamp for new content', async () => {
    await writeSource('supy.json', category([shchi, borshch]))
    const first = await buildDb(sources, out)
    const [bytes, stamp] = await output()
    expect(stamp).toBe(`${first.stamp}\n`)
    expect(first).toMatchObject({ recipes: 2, categories: 1 })

    await buildDb(sources, out)
    // The second run rewrites nothing different: a time or a random value in the database or stamp
    // would fail here.
    expect(await output()).toEqual([bytes, stamp])

    // One calorie more, 321 for 320, is enough to need a new stamp.
    await writeSource('supy.json', category([shchi, { ...borshch, calories: 321 }]))
    const changed = await buildDb(sources, out)
    expect(changed.stamp).not.toBe(first.stamp)
  })

  it('fails on a bad source with every problem and keeps the previous output', async () => {
    await writeSource('supy.json', category([borshch]))
    await buildDb(sources, out)
    const before = await output()

    // "Щи" now has two faults, the id of "Борщ" and zero servings; both must be reported, not just
    // the first one met.
    await writeSource('supy.json', category([borshch, { ...shchi, id: 2001, servings: 0 }]))
    // Turns the rejection into a value to inspect. Should the build succeed, `failure` would be
    // its result and the `instanceof` check would fail.
    const failure = await buildDb(sources, out).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(SourceError)
    expect((failure as SourceError).problems).toEqual([
      expect.stringContaining('"Щи": servings must be a whole number from 1 to 20: 0'),
      expect.stringContaining('"Щи": duplicate id (first in'),
    ])
    expect(await output()).toEqual(before)
  })
  it('fails on an ingredient that the department map does not file, naming it once', async () => {
    await writeSource('supy.json', category([borshch]))
    await buildDb(sources, out)
    // The last two lines name one food in different case, so they must give one problem between
    // them, spelt as in the first.
    const odd = ['Свёкла — 2 шт.', 'Квинтэссенция — 1 шт.', 'квинтэссенция — 2 шт.']
    // The step names both foods and no longer mentions cabbage, which leaves the unfiled
    // department as the only problem expected.
    const steps = ['Варите свёклу с квинтэссенцией 20 минут.']
    await writeSource(
      'supy.json',
      category([{ ...borshch, ingredients: odd, instructions: steps }]),
    )
    const failure = await buildDb(sources, out).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(SourceError)
    expect((failure as SourceError).problems).toEqual([
      'recipe 2001: «Квинтэссенция» has no department in data/departments.json',
    ])
  })
})

describe('isStale', () => {
  it('asks for a build when the output is missing or older than a source', async () => {
    const source = await writeSource('supy.json', category([borshch]))
    expect(await isStale(sources, out)).toBe(true)
    await buildDb(sources, out)
    expect(await isStale(sources, out)).toBe(false)
    // Dating the source a minute ahead makes it newer than the output without waiting, however
    // coarse the file system's times are.
    const later = new Date(Date.now() + 60_000)
    await utimes(source, later, later)
    expect(await isStale(sources, out)).toBe(true)
  })
})
