/*
 * Breaks the recipe database in different places and checks that the app shows an error, logs the
 * reason and recovers. Faults are put either on the way to the app, by answering the requests for
 * the asset or its stamp, or into the browser's private file system, where the app keeps its
 * working copy. Each test prepares its fault before the start it is meant for, then often lifts it
 * and retries. Favourites and the shopping list live in localStorage, so they must survive all of
 * this.
 */
import type { Page, Route } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { recipe } from '../../tools/fixtures/recipes.ts'
import { buildRecipeDatabase } from '../../tools/recipe-db.ts'
import { expect, test } from './fixture.ts'
import { deleteOpfsFile, opfsFiles, putOpfsFile } from './opfs.ts'
import { seedStorage, servePhotos, tab } from './support.ts'

const DB = '**/assets/data/recipes.db'
/**
 * The real asset, read once. The tests cut it to make damaged files and use its length to tell a
 * complete copy.
 */
const asset = readFileSync('public/assets/data/recipes.db')
const notReady = 'Bad state: База рецептов не готова. '
/** What a cook reads when the database cannot be opened; the detail goes to the debug log. */
const CANNOT_OPEN = 'Не удалось открыть базу рецептов. Попробуйте ещё раз.'
/**
 * Returns a function, so that each poll joins the log lines afresh, including those that arrived
 * since the last try.
 */
const logged = (faults: { logs: string[] }) => () => faults.logs.join('\n')
// A page of the app's origin that does not run the app has no icon: the browser asks for one.
const FAVICON_MISSING =
  /^console error: Failed to load resource: the server responded with a status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/favicon\.ico\)$/

test.beforeEach(({ page }) => servePhotos(page))

const faults: { name: string; serve: (route: Route) => Promise<void>; reason: RegExp }[] = [
  {
    name: 'missing (404)',
    serve: (route) => route.fulfill({ status: 404, body: 'Not Found' }),
    reason: /HTTP 404/,
  },
  {
    name: 'truncated at half',
    // The answer keeps the status 200, so only the content can show the damage.
    serve: (route) =>
      route.fulfill({
        contentType: 'application/octet-stream',
        body: asset.subarray(0, asset.length / 2),
      }),
    reason: /malformed|corrupt|disk image/i,
  },
  {
    name: 'an HTML page',
    // Also a 200: a server that answers unknown paths with a page looks like success until the
    // bytes are examined.
    serve: (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Тарелкино</title>' }),
    reason: /HTML/,
  },
]

/** The empty or error state of the tab on screen: its title, subtitle and button, if any. */
function shownState(page: Page) {
  // Matches whichever tab is on screen at the moment of use, not the one shown when this was
  // called. A state kept as `feed` therefore speaks of the feed only while that tab is in front.
  const state = page.locator(
    '.ui-indexed-stack__child:not(.ui-indexed-stack__child--hidden) .empty-state',
  )
  return {
    title: state.locator('.empty-state__title'),
    subtitle: state.locator('.empty-state__subtitle'),
    retry: state.getByRole('button', { name: 'Повторить' }),
  }
}

for (const fault of faults) {
  // The fixture is renamed because the list of cases above already bears the name `faults`.
  test(`the database asset ${fault.name}: every tab shows its state, "Повторить" recovers`, async ({
    page,
    faults: watched,
  }) => {
    await seedStorage(page, { favorites: [1001, 2001] })
    await page.route(DB, fault.serve)
    await page.goto('./')

    const feed = shownState(page)
    await expect(feed.title).toHaveText('Рецепты не загрузились')
    await expect(feed.subtitle).toHaveText(CANNOT_OPEN)
    await expect.poll(logged(watched)).toMatch(fault.reason)
    // Something must follow the general prefix, so a message without its detail fails.
    await expect.poll(logged(watched)).toMatch(new RegExp(`${notReady}\\S`))

    // Each tab says that its data could not be read, never that there is none.
    for (const { label, title, reason } of [
      // its summary answers a failure with no categories, so it has no reason to give
      { label: 'Категории', title: 'Категории не загрузились', reason: false },
      { label: 'Что готовить', title: 'Не получилось подобрать рецепт', reason: true },
      { label: 'Избранное', title: 'Избранное не загрузилось', reason: true },
    ]) {
      await tab(page, label).click()
      await expect(shownState(page).title).toHaveText(title)
      if (reason) {
        await expect(shownState(page).subtitle).toHaveText(CANNOT_OPEN)
      } else {
        await expect(shownState(page).subtitle).toHaveCount(0)
      }
      await expect(shownState(page).retry).toBeVisible()
    }
    // The badge shows the two seeded favourites, whose ids come from localStorage and need no
    // database.
    await expect(page.locator('.ui-destination__badge')).toHaveText(['2'])

    await page.unroute(DB)
    // Back to the feed before the retry, as the button is looked up in the tab on screen.
    await tab(page, 'Лента').click()
    await feed.retry.click()
    await expect(page.getByText('Витрина')).toBeVisible()
    await expect(shownState(page).title).toHaveCount(0)
  })
}

test('with the database asset missing the search says so, not that nothing was found; "Повторить" searches again', async ({
  page,
}) => {
  await page.route(DB, (route) => route.fulfill({ status: 404, body: 'Not Found' }))
  await page.goto('./')
  await page.getByRole('button', { name: 'Поиск' }).click()
  await page.getByRole('textbox').fill('борщ')
  // Pages lie on top of each other, and the last one that is not inert is the search; the feed
  // beneath has an empty state of its own.
  const search = page.locator('.ui-page:not([inert])').last().locator('.empty-state')
  await expect(search.locator('.empty-state__title')).toHaveText('Поиск не удался')
  await expect(search.locator('.empty-state__subtitle')).toHaveText(CANNOT_OPEN)

  await page.unroute(DB)
  // The query is not typed again: the retry has to search for the text still in the field.
  await search.getByRole('button', { name: 'Повторить' }).click()
  await expect(page.getByRole('group', { name: 'Борщ с говядиной', exact: true })).toBeVisible()
})

/** Counts the reads of the database asset, that is the copies started, from now on. */
async function assetReads(page: Page): Promise<{ count: number }> {
  // An object and not a number, so the caller sees the count grow after this function has
  // returned. It has to be called before the load whose reads matter; the requests themselves go
  // on to the server.
  const seen = { count: 0 }
  await page.route(DB, (route) => {
    seen.count++
    return route.continue()
  })
  return seen
}

test('an asset whose own stamp differs from build.txt fails every request', async ({
  page,
  faults,
}) => {
  const requests = await assetReads(page)
  // The asset stays genuine and only the stamp beside it is changed, so the mismatch is the sole
  // fault.
  await page.route('**/assets/data/build.txt', (route) =>
    route.fulfill({ contentType: 'text/plain', body: 'some-other-build\n' }),
  )
  await page.goto('./')
  const feed = shownState(page)
  // the tabs behind the feed ask once it has drawn; a retry while one of them is still copying
  // would share that copy
  await expect(feed.subtitle).toHaveText(CANNOT_OPEN)
  // The feed comes last in the list, so its tab is in front for the retries below. A visible retry
  // button shows that the tab's own request has ended.
  for (const label of ['Категории', 'Что готовить', 'Лента']) {
    await tab(page, label).click()
    await expect(shownState(page).retry).toBeVisible()
  }
  for (let attempt = 0; attempt < 3; attempt++) {
    await expect(feed.subtitle).toHaveText(CANNOT_OPEN)
    await expect.poll(logged(faults)).toContain(`${notReady}файл ресурсов недоступен`)
    // Taken just before the click. Each of the three retries must start a new read, which shows
    // that a failure is not remembered as the final answer.
    const before = requests.count
    await feed.retry.click()
    await expect.poll(() => requests.count).toBeGreaterThan(before)
  }
})

test('a copy cut off after part of the .tmp was written is made again on the next start', async ({
  page,
  faults,
}) => {
  faults.expect(FAVICON_MISSING)
  // a page of the app's origin that does not run the app: the files are not touched meanwhile
  await page.goto('./assets/data/build.txt')
  // what a page closed in the middle of the write leaves behind
  await putOpfsFile(page, 'recipes.db.tmp', asset.subarray(0, asset.length / 3))
  // Counting starts after the visit to the plain text page, so the one read expected below belongs
  // to the app's start.
  const requests = await assetReads(page)
  await page.goto('./')
  await expect(page.getByText('Витрина')).toBeVisible()
  // The whole listing is compared: the finished copy has its full length and the partial .tmp is
  // gone.
  expect(await opfsFiles(page)).toEqual({ 'recipes.db': asset.length })
  expect(requests.count).toBe(1)
})

const damagedCopies: { name: string; damage: (page: Page) => Promise<void> }[] = [
  { name: 'deleted', damage: (page) => deleteOpfsFile(page, 'recipes.db') },
  {
    name: 'replaced by an HTML page',
    // A few bytes of markup under the right name: the file exists, so a check for its presence
    // alone would accept it.
    damage: (page) => putOpfsFile(page, 'recipes.db', Buffer.from('<!doctype html><p>404</p>')),
  },
  {
    name: 'cut at half',
    damage: (page) => putOpfsFile(page, 'recipes.db', asset.subarray(0, asset.length / 2)),
  },
]

for (const { name, damage } of damagedCopies) {
  test(`a working copy ${name} between two starts is copied again`, async ({ page }) => {
    const requests = await assetReads(page)
    await page.goto('./')
    await expect(page.getByText('Витрина')).toBeVisible()
    expect(requests.count).toBe(1)
    // The damage is done between the two starts, after the first copy has been proved to work; the
    // reload is the second start.
    await damage(page)
    await page.reload()
    await expect(page.getByText('Витрина')).toBeVisible()
    // One read for the first start and one for the repair. A third would mean that the copy was
    // made twice.
    expect(requests.count).toBe(2)
    expect(await opfsFiles(page)).toEqual({ 'recipes.db': asset.length })
  })
}

test('a storage quota too small for the copy shows the error; the lists still work', async ({
  page,
  baseURL,
  faults,
}) => {
  await seedStorage(page, {
    favorites: [1001],
    shopping: [{ ingredient: 'Мука — 250 г', recipeTitle: 'Блины', isChecked: false }],
  })
  const cdp = await page.context().newCDPSession(page)
  // The browser's protocol expects a bare origin, while the base address may carry a path.
  const origin = new URL(baseURL!).origin
  // A quarter of the asset's size, so the copy cannot fit. The limit is set before the page loads
  // and tries to write.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: asset.length / 4 })
  await page.goto('./')

  const feed = shownState(page)
  await expect(feed.subtitle).toHaveText(CANNOT_OPEN)
  await expect
    .poll(logged(faults))
    .toMatch(
      new RegExp(`${notReady}not enough storage: \\d+ of ${asset.length} bytes could be written`),
    )
  // the tabs behind the feed, built once it has drawn, may still be trying a copy of their own
  await expect.poll(() => opfsFiles(page)).toEqual({})

  // The lists are used while the database is still unavailable, to show that they do not depend on
  // it.
  await tab(page, 'Покупки').click()
  await page.getByText('Мука — 250 г').click()
  await expect(tab(page, 'Покупки')).not.toHaveAccessibleDescription(/./)
  // Compares the stored text itself, so the order of the keys counts too. Only isChecked has
  // changed from the seeded item.
  expect(await page.evaluate(() => localStorage.getItem('shopping_list'))).toBe(
    JSON.stringify([{ ingredient: 'Мука — 250 г', recipeTitle: 'Блины', isChecked: true }]),
  )

  // Without a size the override is lifted and the normal quota returns, so the retry has room for
  // the copy.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin })
  await tab(page, 'Лента').click()
  await feed.retry.click()
  await expect(page.getByText('Витрина')).toBeVisible()
  // An unpressed heart belongs to a recipe that is not yet a favourite, so the click adds one: the
  // seeded recipe and this one make 2.
  await page
    .getByRole('button', { name: /избранно/, pressed: false })
    .first()
    .click()
  await expect(page.locator('.ui-destination__badge')).toHaveText(['2'])
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('favorite_ids')!))).toHaveLength(
    2,
  )
  expect(await opfsFiles(page)).toEqual({ 'recipes.db': asset.length })
})

test('without OPFS (a page that is not a secure context) the feed shows a clear error', async ({
  page,
  baseURL,
  faults,
}) => {
  // the same build under a name that is not localhost: plain http is then no secure context
  const insecure = 'http://tarelkino.test/'
  // The made-up host does not exist. Each request is fetched from the real server and its answer
  // given back under the insecure name, so the page keeps that origin.
  await page.context().route(`${insecure}**`, async (route) => {
    const url = route.request().url().replace(insecure, baseURL!)
    await route.fulfill({ response: await route.fetch({ url }) })
  })
  await seedStorage(page, { favorites: [1001] })
  await page.goto(insecure)
  // Proves the condition the test rests on; in a secure context the private file system would be
  // there and the rest would test nothing.
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false)
  const feed = shownState(page)
  await expect(feed.title).toHaveText('Рецепты не загрузились')
  await expect(feed.subtitle).toHaveText(CANNOT_OPEN)
  await expect
    .poll(logged(faults))
    .toContain(`${notReady}no private file system (OPFS): the app must be opened over https`)
  // Retrying cannot help here, as the context stays insecure, so the same error must remain. The
  // favourites badge still works, since localStorage does not need a secure context.
  await feed.retry.click()
  await expect(feed.title).toHaveText('Рецепты не загрузились')
  await expect(page.locator('.ui-destination__badge')).toHaveText(['1'])
})

test('a new build with a new stamp replaces the copy and its side files; the lists stay', async ({
  page,
  faults,
}) => {
  faults.expect(FAVICON_MISSING)
  // Recipe 5 is in the new build made below and 1001 is not; both ids must stay in the stored
  // list.
  const lists = {
    favorites: [1001, 5],
    shopping: [{ ingredient: 'Соль', recipeTitle: null, isChecked: true }],
  }
  await seedStorage(page, lists)
  await page.goto('./')
  await expect(page.getByText('Витрина')).toBeVisible()
  // Leaves the app before the files are planted, so that it is not holding or changing them
  // meanwhile.
  await page.goto('./assets/data/build.txt')
  // SQLite looks for these names beside a database. Left over from an old copy they would be taken
  // as belonging to the new one, so they have to go together with it.
  for (const suffix of ['-wal', '-shm', '-journal']) {
    await putOpfsFile(page, `recipes.db${suffix}`, Buffer.from([1, 2, 3]))
  }

  const next = await buildRecipeDatabase([
    recipe(5, { title: 'Щи из новой сборки' }),
    recipe(6, { title: 'Уха из новой сборки' }),
  ])
  // The new bytes and the new stamp are served together; the changed stamp is what tells the app
  // that its copy is out of date.
  await page.route(DB, (route) => route.fulfill({ body: Buffer.from(next.bytes) }))
  await page.route('**/assets/data/build.txt', (route) =>
    route.fulfill({ contentType: 'text/plain', body: `${next.stamp}\n` }),
  )
  await page.goto('./')
  await expect(page.getByRole('group', { name: 'Щи из новой сборки' })).toBeVisible()
  // A comparison of the whole listing, so a single side file left behind fails the test.
  expect(await opfsFiles(page)).toEqual({ 'recipes.db': next.bytes.length })
  const stored = await page.evaluate(() => ({
    favorites: localStorage.getItem('favorite_ids'),
    shopping: localStorage.getItem('shopping_list'),
  }))
  // The ids are stored as strings: 1001 and 5 become "1001" and "5". Items of the shopping list
  // keep the form in which they were seeded.
  expect(stored).toEqual({
    favorites: JSON.stringify(lists.favorites.map(String)),
    shopping: JSON.stringify(lists.shopping),
  })
  // The favourite with id 5 now resolves to the recipe of the new build, so the old list works
  // with the new data.
  await tab(page, 'Избранное').click()
  await expect(page.getByRole('group', { name: 'Щи из новой сборки' })).toBeVisible()
})
