/*
 * Runs the provisioning of the recipe database against a fixture platform whose files, assets and
 * SQLite opens are recorded. The databases are built once as bytes; each test then binds a new
 * platform, puts one of them at the working path or leaves it empty, changes assets or makes a
 * step fail, and only then opens. What was written, what files remain and the error text together
 * show which path was taken: keep, copy, or fail with a reason.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { errorText } from '../lib/error-text.ts'
import { SqliteHostError } from '../platform/sqlite.ts'
import {
  BUILD_ASSET,
  bindNodePlatform,
  DB_ASSET,
  WORKING_COPY,
  type NodeFixture,
} from '../../tools/fixtures/node-platform.ts'
import { recipe } from '../../tools/fixtures/recipes.ts'
import { buildRecipeDatabase, exportDatabase } from '../../tools/recipe-db.ts'
import { openLocalOrPlatformDatabase, readLocalBuild, WorkingCopy } from './db-io.ts'

const rows = [recipe(1), recipe(2)]
const HOST_GONE = 'SQLite worker did not answer'
/**
 * Takes the place of any platform method, whatever its arguments. It is a function so that the
 * rejection is created only when the step is called, not while the table is built.
 */
const gone = () => Promise.reject(new SqliteHostError(HOST_GONE))
const TMP = `${WORKING_COPY}.tmp`

/** Working copies an earlier run could have left behind, by name. */
const copies: Record<string, Uint8Array> = {}

// The names are the keys that the tests pass to withCopy. They are filled here, before any test
// runs, so the tables below can only hold the names and not the bytes.
beforeAll(async () => {
  copies.current = (await buildRecipeDatabase(rows)).bytes
  copies['other build'] = (await buildRecipeDatabase(rows, { stamp: 'older-build' })).bytes
  copies['no stamp row'] = (await buildRecipeDatabase(rows, { stamp: null })).bytes
  // Two spaces trim to nothing, which readLocalBuild reports as null, the same as for a missing
  // row.
  copies['blank stamp'] = (await buildRecipeDatabase(rows, { stamp: '  ' })).bytes
  copies['no meta table'] = await exportDatabase(
    'CREATE TABLE recipes (id INTEGER PRIMARY KEY); INSERT INTO recipes VALUES (1);',
  )
  copies['no rows'] = (await buildRecipeDatabase([])).bytes
  copies['no recipes table'] = await exportDatabase('CREATE TABLE notes (text TEXT);')
  copies['not a database'] = new TextEncoder().encode('<!doctype html><title>Тарелкино</title>')
})

/**
 * Binds a new platform and puts the named copy at the working path; null leaves no file there.
 * Files put this way do not count in `written`, so that list holds only what the code under test
 * wrote. Changes to the fixture must come after this call and before the open.
 */
async function withCopy(name: string | null): Promise<NodeFixture> {
  const fixture = await bindNodePlatform(rows)
  if (name !== null) {
    await fixture.files.mkdirs('/databases')
    fixture.files.put(WORKING_COPY, copies[name]!)
  }
  return fixture
}

/**
 * Reads the stamp through the database that the caller would get, so it shows which build is
 * really in use after the provisioning.
 */
async function stampOf(): Promise<unknown> {
  const db = await openLocalOrPlatformDatabase()
  return (await db.query("SELECT value FROM meta WHERE key = 'build'"))[0]?.value
}

describe('openLocalOrPlatformDatabase: the first check', () => {
  it.each([
    { copy: null, copied: true },
    { copy: 'not a database', copied: true },
    { copy: 'no recipes table', copied: true },
    { copy: 'no rows', copied: true },
    { copy: 'current', copied: false },
    { copy: 'other build', copied: true },
    { copy: 'no stamp row', copied: true },
    { copy: 'blank stamp', copied: true },
    { copy: 'no meta table', copied: true },
  ])('working copy "$copy": copied $copied', async ({ copy, copied }) => {
    const fixture = await withCopy(copy)
    const expected = (await fixture.assets.readText(BUILD_ASSET)).trim()
    expect(await stampOf()).toBe(expected)
    // Only the .tmp name is ever written, as the finished file gets its real name by a rename. A
    // kept copy causes no write at all, and in both cases nothing but the working copy may remain.
    expect(fixture.files.written).toEqual(copied ? [TMP] : [])
    expect(fixture.files.list()).toEqual([WORKING_COPY])
  })

  // A missing file and one of only white space both give a null stamp. isUsable then skips the
  // comparison and accepts any copy with at least one recipe, so an old build is kept rather than
  // replaced.
  it.each(['missing', 'blank'])('keeps any non-empty copy when build.txt is %s', async (how) => {
    const fixture = await withCopy('other build')
    if (how === 'missing') fixture.assets.remove(BUILD_ASSET)
    else fixture.assets.set(BUILD_ASSET, ' \n')
    expect(await stampOf()).toBe('older-build')
    expect(fixture.files.written).toEqual([])
  })

  // The row count is checked before the stamp: zero recipes make a copy unusable even when there
  // is no build to compare with.
  it('still replaces an empty copy when there is no build.txt', async () => {
    const fixture = await withCopy('no rows')
    fixture.assets.remove(BUILD_ASSET)
    await openLocalOrPlatformDatabase()
    expect(fixture.files.written).toEqual([TMP])
  })

  // Both " build-7 \n" in the database and "\tbuild-7\n" in build.txt must become "build-7". If
  // one side kept its white space, the check after the first copy would fail and the first open
  // would throw; the second open shows that the copy is then kept, with still one write.
  it('compares stamps after trimming both', async () => {
    const fixture = await withCopy(null)
    const padded = await buildRecipeDatabase(rows, { stamp: ' build-7 \n' })
    fixture.assets.set(DB_ASSET, padded.bytes).set(BUILD_ASSET, '\tbuild-7\n')
    await openLocalOrPlatformDatabase()
    await openLocalOrPlatformDatabase()
    expect(fixture.files.written).toEqual([TMP])
  })

  it('costs a current copy one read-only open and the final open', async () => {
    const fixture = await withCopy('current')
    const db = await openLocalOrPlatformDatabase()
    // The read-only open is the check in isUsable, and the other is the one handed to the caller.
    // A usable copy takes no lock, so there is no second check.
    expect(fixture.sqlite.opens.map((open) => open.readOnly)).toEqual([true, false])
    expect(db.isOpen).toBe(true)
    expect(await db.firstInt('PRAGMA user_version')).toBe(1)
  })

  // Another build forces a copy, and copyFromAssets deletes every suffix before it writes. A
  // journal left from the earlier database would otherwise lie beside a file it does not belong
  // to.
  it('deletes the side files of an earlier copy', async () => {
    const fixture = await withCopy('other build')
    for (const suffix of ['-wal', '-shm', '-journal', '.tmp']) {
      fixture.files.put(WORKING_COPY + suffix, new Uint8Array([1, 2, 3]))
    }
    await openLocalOrPlatformDatabase()
    expect(fixture.files.list()).toEqual([WORKING_COPY])
  })
})

describe('openLocalOrPlatformDatabase: failures', () => {
  const notReady = 'База рецептов не готова. '

  // The copy itself succeeds and clears the failure, but the check after it finds the wrong stamp,
  // so the general text is used. The file stays in place and is unusable again for the second
  // request, hence one more write each time: 1, then 2.
  it('fails every request, copying each time, when the asset differs from build.txt', async () => {
    const fixture = await withCopy(null)
    fixture.assets.set(BUILD_ASSET, 'some-other-build')
    for (let request = 1; request <= 2; request++) {
      const failure = await openLocalOrPlatformDatabase().catch((error: unknown) => error)
      expect(errorText(failure)).toBe(`Bad state: ${notReady}файл ресурсов недоступен`)
      expect(fixture.files.written).toHaveLength(request)
    }
  })

  // The old copy is of another build, which fails the first check without recording a reason, so
  // the text comes from a later step. `left` shows how far the copy got.
  it.each([
    {
      name: 'a missing database asset',
      // The old files are deleted before the asset is read, so a missing asset leaves no copy at
      // all, not even the outdated one.
      arrange: (f: NodeFixture) => f.assets.remove(DB_ASSET),
      reason: 'asset assets/data/recipes.db: not found',
      left: [],
    },
    {
      name: 'a failing write',
      arrange: (f: NodeFixture) => (f.files.writeFailure = new Error('QuotaExceededError')),
      reason: 'QuotaExceededError',
      left: [],
    },
    {
      name: 'a failing rename',
      // The bytes were already written when the rename failed, so the .tmp file stays until the
      // next copy deletes it. The check that follows finds no working copy and returns false
      // without replacing the recorded reason.
      arrange: (f: NodeFixture) => (f.files.renameFailure = new Error('rename: device busy')),
      reason: 'rename: device busy',
      left: [TMP],
    },
    {
      name: 'an HTML page served as the asset',
      // Copying does not look at the bytes, so the page ends up at the working path. Opening it in
      // the check after the copy gives the reason.
      arrange: (f: NodeFixture) => f.assets.set(DB_ASSET, '<!DOCTYPE html>\n<html lang="ru">'),
      reason: `${WORKING_COPY} is not an SQLite database: it starts with "<!DOCTYPE html> <html la"`,
      left: [WORKING_COPY],
    },
  ])('$name fails with its reason', async ({ arrange, reason, left }) => {
    const fixture = await withCopy('other build')
    arrange(fixture)
    await expect(openLocalOrPlatformDatabase()).rejects.toThrow(notReady + reason)
    expect(fixture.files.list()).toEqual(left)
  })

  // Each step's failure would otherwise steer the next step to a new worker and a new deadline.
  it.each([
    { name: 'the stamp read', arrange: (f: NodeFixture) => (f.assets.readText = gone) },
    { name: 'the existence check', arrange: (f: NodeFixture) => (f.files.exists = gone) },
    { name: 'the asset read', arrange: (f: NodeFixture) => (f.assets.readBytes = gone) },
    { name: 'the write', arrange: (f: NodeFixture) => (f.files.writeFlushed = gone) },
  ])('passes on a host that stopped answering at $name', async ({ arrange }) => {
    // The copy must be of another build: a current one would be accepted before the asset read and
    // the write are reached. The error has to arrive as SqliteHostError, not as text inside a
    // StateError.
    const fixture = await withCopy('other build')
    arrange(fixture)
    await expect(openLocalOrPlatformDatabase()).rejects.toBeInstanceOf(SqliteHostError)
  })

  // The first request leaves only the .tmp file. The second deletes it, copies anew and renames,
  // so nothing of the interruption remains.
  it('recovers on the next request after an interrupted copy', async () => {
    const fixture = await withCopy(null)
    fixture.files.renameFailure = new Error('interrupted')
    await expect(openLocalOrPlatformDatabase()).rejects.toThrow()
    fixture.files.renameFailure = null
    await openLocalOrPlatformDatabase()
    expect(fixture.files.list()).toEqual([WORKING_COPY])
  })

  it('gives no reason of a check that a successful copy made good', async () => {
    const fixture = await withCopy('not a database')
    fixture.assets.set(BUILD_ASSET, 'some-other-build')
    // The first check records that the file is not a database; the copy then clears that reason,
    // and the wrong stamp sets none. The pattern is anchored at both ends so that a leftover
    // reason would fail the test.
    await expect(openLocalOrPlatformDatabase()).rejects.toThrow(
      new RegExp(`^${notReady}файл ресурсов недоступен$`),
    )
  })

  it('passes a failing final open on unchanged', async () => {
    const fixture = await withCopy('current')
    const failure = new Error('disk I/O error')
    const inner = fixture.sqlite.open.bind(fixture.sqlite)
    fixture.sqlite.open = async (path, options) => {
      // The read-only check still works, so the copy counts as usable and only the final open
      // fails. toBe asks for the same error object, not one wrapped in the "not ready" text.
      if (options.readOnly !== true) throw failure
      return inner(path, options)
    }
    await expect(openLocalOrPlatformDatabase()).rejects.toBe(failure)
  })
})

describe('the steps', () => {
  it('readLocalBuild gives null for a missing meta table', async () => {
    const fixture = await withCopy('no meta table')
    const db = await fixture.sqlite.open(WORKING_COPY, { readOnly: true })
    expect(await readLocalBuild(db)).toBeNull()
  })

  it('isUsable records why a copy could not be read', async () => {
    await withCopy('no recipes table')
    const copy = new WorkingCopy(WORKING_COPY)
    // This copy has no meta table either, but readLocalBuild turns that error into null. The only
    // failure left to record is that of the recipe count.
    expect(await copy.isUsable(null)).toBe(false)
    expect(copy.failure).toBe('no such table: recipes')
  })

  it('isUsable closes what it opened, also on failure', async () => {
    const fixture = await withCopy('no recipes table')
    const closed: boolean[] = []
    const inner = fixture.sqlite.open.bind(fixture.sqlite)
    fixture.sqlite.open = async (path, options) => {
      const db = await inner(path, options)
      const close = db.close.bind(db)
      // isUsable does not wait for the close, so the call is noted at once, before the real close
      // runs. That way it is already in the list when isUsable returns.
      db.close = async () => {
        closed.push(true)
        return close()
      }
      return db
    }
    await new WorkingCopy(WORKING_COPY).isUsable('x')
    expect(closed).toEqual([true])
  })
})
