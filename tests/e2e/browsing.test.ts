/*
 * Checks browsing from the feed to the categories, the search and the links that leave the app.
 * Expected numbers are worked out from the same recipe collection the app's database is built
 * from, so they follow the data when it changes. Where the real collection cannot produce a case,
 * a small database is built and served in its place. Links are tested against stubs installed
 * before the page loads, which record addresses instead of opening them, and a flag set later
 * makes them refuse.
 */
import { type Locator, type Page } from '@playwright/test'
import { readdirSync, readFileSync } from 'node:fs'
import { channelUrl, contactEmail, privacyUrl, siteBaseUrl, storeUrl } from '../../src/settings.ts'
import { countText, RECIPES } from '../../src/lib/plural.ts'
import { recipe } from '../../tools/fixtures/recipes.ts'
import { buildRecipeDatabase } from '../../tools/recipe-db.ts'
import { expect, test } from './fixture.ts'
import { servePhotos, tab } from './support.ts'

interface SourceRecipe {
  title: string
  description: string | null
  ingredients: string[]
  calories: number | null
  img: string | null
}

/** The collection the build makes the app's database from, one entry per category. */
const collection = readdirSync('data/recipes').map(
  (file) =>
    JSON.parse(readFileSync(`data/recipes/${file}`, 'utf8')) as {
      category_name: string
      recipes: SourceRecipe[]
    },
)
/**
 * Recipes per category name, used for the order of the chips and for the counts shown next to a
 * category.
 */
const sizeOf = new Map(collection.map((c) => [c.category_name, c.recipes.length]))
const allRecipes = collection.flatMap((c) => c.recipes)
/**
 * Both ends count: 1 and 250 are light, while 0, 251 and an unknown value are not. The banner's
 * screen must show this same number.
 */
const lightCount = allRecipes.filter(
  (r) => r.calories !== null && r.calories >= 1 && r.calories <= 250,
).length

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name })
const chips = (page: Page) => page.locator('.feed-chips').getByRole('button')
/**
 * Exact, so that a label contained in a longer one does not match both chips.
 */
const chip = (page: Page, label: string) =>
  page.locator('.feed-chips').getByRole('button', { name: label, exact: true })
const counter = (page: Page) => page.locator('.feed-counter')
const feedGrid = (page: Page) => page.locator('.feed-screen__fill .recipe-grid')
/** The lines of the app bar title of the page on top. */
const pageTitle = (page: Page) => page.getByRole('heading', { level: 1 })
const snackBar = (page: Page) => page.locator('.ui-snack-bar__text')

test.beforeEach(async ({ page }) => {
  await servePhotos(page)
})

test.describe('the feed', () => {
  test('loads with "Все" selected, then every category by its size', async ({ page }) => {
    await page.goto('./')
    await expect(counter(page)).toContainText('Витрина')
    await expect(counter(page)).toContainText(`показано 80 из ${allRecipes.length}`)
    // Only images under this path count as photos; a recipe with null or another path is left out.
    const withPhotos = allRecipes.filter((r) => r.img?.startsWith('img/m/')).length
    await expect(counter(page)).toContainText(`рецептов с фото в базе: ${withPhotos}`)

    // Reads the chips once without retrying, so it relies on the counter checks above having
    // waited for the feed.
    const labels = await chips(page).allTextContents()
    expect(labels[0]).toBe('Все')
    // Both lists are sorted here, so this proves only that the names are the same, none missing
    // and none twice.
    expect([...labels.slice(1)].sort()).toEqual([...sizeOf.keys()].sort())
    const sizes = labels.slice(1).map((label) => sizeOf.get(label) ?? 0)
    // Compares sizes and not names, so categories of equal size may stand in either order: 30, 20,
    // 20 passes whichever of the two twenties comes first.
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a))
    await expect(chip(page, 'Все')).toHaveAttribute('aria-pressed', 'true')
  })

  test('the light banner opens "Лёгкие рецепты"; back keeps the selection and the scroll', async ({
    page,
  }) => {
    await page.goto('./')
    await chip(page, 'Супы').click()
    await expect(counter(page)).toContainText('Супы')
    // Far enough that the cook-now banner is gone, near enough that the light one is in sight.
    await feedGrid(page).evaluate((grid) => grid.scrollBy(0, 60))
    // The position is read back instead of taken as 60, because the browser stops at the end of
    // the content. After going back the grid must stand at exactly this value.
    const scrolled = await feedGrid(page).evaluate((grid) => grid.scrollTop)
    expect(scrolled).toBeGreaterThan(0)

    await page.getByRole('button', { name: /^Лёгкие рецепты/ }).click()
    // The lines of the title are separate elements whose texts join without a space, hence the
    // count right after the name.
    await expect(pageTitle(page)).toHaveText(
      `Лёгкие рецепты${countText(lightCount, RECIPES)} до 250 ккал`,
    )
    await expect(
      page.getByText(/^Блюда калорийностью до 250 ккал на порцию: салаты, овощные супы/),
    ).toBeVisible()

    await page.goBack()
    await expect(chip(page, 'Супы')).toHaveAttribute('aria-pressed', 'true')
    await expect(counter(page)).toContainText('Супы')
    expect(await feedGrid(page).evaluate((grid) => grid.scrollTop)).toBe(scrolled)
  })

  test.describe('over a collection without a single photo', () => {
    let photoRequests: string[]

    test.beforeEach(async ({ page }) => {
      // Three recipes of the fixture's own category and two snacks, all without a photo: the total
      // of 5 and the ids 4 and 5 in the tests below come from here.
      const soup = (id: number) => recipe(id, { img: null })
      const snack = (id: number) =>
        recipe(id, { category: 'zakuski', category_name: 'Закуски', img: null })
      // The bytes and the stamp must come from the same build and be served together, as the app
      // refuses a database whose own stamp differs from build.txt.
      const built = await buildRecipeDatabase([soup(1), soup(2), soup(3), snack(4), snack(5)])
      await page.route('**/assets/data/recipes.db', (route) =>
        route.fulfill({ contentType: 'application/octet-stream', body: Buffer.from(built.bytes) }),
      )
      await page.route('**/assets/data/build.txt', (route) =>
        route.fulfill({ contentType: 'text/plain', body: `${built.stamp}\n` }),
      )
      // Emptied for each test, and the listener is attached before the page loads so that the
      // earliest requests are seen too.
      photoRequests = []
      page.on('request', (request) => {
        if (request.url().startsWith(siteBaseUrl)) photoRequests.push(request.url())
      })
      await page.goto('./')
    })

    test('a category shows its recipes with placeholders and says so', async ({ page }) => {
      await chip(page, 'Закуски').click()
      await expect(counter(page)).toContainText('без фото в этой категории: показаны все')
      await expect(counter(page)).not.toContainText('рецептов с фото в базе')
      const cards = page.locator('.feed-screen__fill .recipe-card')
      // An array of patterns checks the number and the order of the cards as well: exactly two,
      // recipe 4 before recipe 5.
      await expect(cards).toHaveText([/^Закуски.*Рецепт 4/, /^Закуски.*Рецепт 5/])
      await expect(cards.locator('.dish-picture')).toHaveCount(2)
      expect(photoRequests).toEqual([])
    })

    test('"Все" has nothing to show, and "Показать все рецепты" selects "Все"', async ({
      page,
    }) => {
      // A category chip exists only for a category with recipes, which the fallback shows: only
      // "Все" can come up empty.
      await expect(page.getByText('В этой категории пока пусто')).toBeVisible()
      await expect(counter(page)).toContainText('показано 0 из 5')
      await button(page, 'Показать все рецепты').click()
      // "Все" was selected from the start, so the press leaves the same selection and the empty
      // state stays on screen.
      await expect(chip(page, 'Все')).toHaveAttribute('aria-pressed', 'true')
      await expect(page.getByText('Выберите другую категорию')).toBeVisible()
    })
  })
})

test('a category tile opens its recipes; the tiles keep their shape and never overlap', async ({
  page,
}) => {
  await page.goto('./')
  await tab(page, 'Категории').click()
  const tiles = page.locator('.category-tile')
  await expect(tiles).toHaveCount(collection.length)
  // All boxes are taken in one call, so no scrolling or redrawing between two tiles can shift
  // their positions against each other.
  const boxes = await tiles.evaluateAll((all) =>
    all.map((tile) => {
      const { top, bottom, width, height } = tile.getBoundingClientRect()
      return { top, bottom, ratio: width / height, text: tile.textContent }
    }),
  )
  for (const [i, box] of boxes.entries()) {
    // Two digits allow a difference of less than 0.005, so ratios between 1.045 and 1.055 pass.
    expect(box.ratio).toBeCloseTo(1.05, 2)
    // The tiles stand two in a row, so the one below tile 0 is tile 2. The last two have no tile
    // below them and are skipped.
    const below = boxes[i + 2]
    if (below) expect(below.top).toBeGreaterThan(box.bottom)
  }
  const soups = `Супы${countText(sizeOf.get('Супы') ?? 0, RECIPES)}`
  expect(boxes.map((box) => box.text)).toContain(soups)

  await tiles.filter({ hasText: soups }).click()
  await expect(pageTitle(page)).toHaveText(soups)
  await expect(page.locator('.recipe-card:visible').first()).toContainText('Супы')
  await page.goBack()
  await expect(tab(page, 'Категории')).toHaveAttribute('aria-selected', 'true')
})

test.describe('search', () => {
  // Clears the field, then types key by key, as a user would, so the app sees each partial query.
  // What it returns is a locator and not a number: the caller still has to wait for the count to
  // appear.
  async function search(page: Page, query: string): Promise<Locator> {
    const field = page.getByRole('textbox')
    await field.fill('')
    await field.pressSequentially(query)
    return page.getByText(/^Найдено: \d+$/)
  }

  test.beforeEach(async ({ page }) => {
    await page.goto('./')
    await button(page, 'Поиск').click()
    await expect(page.getByText('Ищите по названию или ингредиентам')).toBeVisible()
  })

  for (const { name, queries, finds } of [
    { name: 'by title, whatever the case', queries: ['БОРЩ', 'борщ'], finds: 'Борщ с говядиной' },
    {
      name: 'by ingredient, with ё or е',
      queries: ['свёкла', 'свекла'],
      finds: 'Винегрет с квашеной капустой',
    },
  ]) {
    test(`finds ${name}`, async ({ page }) => {
      const found: string[] = []
      for (const query of queries) {
        const count = await search(page, query)
        await expect(count).toBeVisible()
        await expect(page.getByRole('group', { name: finds, exact: true })).toBeVisible()
        found.push(await count.innerText())
      }
      // Every spelling must give the same count line, so the set of them keeps one entry. Finding
      // the named recipe alone would not show that the other results agree.
      expect(new Set(found).size).toBe(1)
    })
  }

  test('shows at most 60 of a common word, and says when nothing matches', async ({ page }) => {
    // Counts the matches independently in the title, description and ingredients, in lower case; a
    // null description joins as an empty text. More than 60 are required first, since with fewer
    // the limit would never come into play.
    const salted = allRecipes.filter((r) =>
      [r.title, r.description, ...r.ingredients].join(' ').toLowerCase().includes('соль'),
    )
    expect(salted.length).toBeGreaterThan(60)
    await expect(await search(page, 'соль')).toHaveText('Найдено: 60')
    await search(page, 'щщщщ')
    await expect(page.getByText('Ничего не найдено')).toBeVisible()
    await button(page, 'Очистить').click()
    await expect(page.getByText('Ищите по названию или ингредиентам')).toBeVisible()
  })
})

/**
 * Stands in for the system: a new window records each address it is sent to, opened there or
 * followed from a link in it, and so does a mail or Telegram link followed from the page; on
 * request nothing opens.
 */
async function stubOutsideApps(page: Page): Promise<void> {
  // Runs in each new document before the page's own scripts, so the app finds the stubs in place
  // from its first line. Every load also empties the record and clears the refusal.
  await page.addInitScript(() => {
    const state = window as unknown as { opened: string[]; refuse: boolean }
    state.opened = []
    state.refuse = false
    window.open = (url?: string | URL, target?: string) => {
      // Null is what a browser returns when it blocks a new window, so the app takes its failure
      // path. A target other than a new window is refused in the same way.
      if (state.refuse || target !== '_blank') return null
      // The window may be opened without an address and sent on by a link written into its
      // document. The click listener below records that second way.
      if (url) state.opened.push(String(url))
      const document = window.document.implementation.createHTMLDocument('')
      document.addEventListener('click', (event) => {
        const link = event.target instanceof Element ? event.target.closest('a') : null
        if (link) state.opened.push(link.href)
      })
      return { document, opener: window } as unknown as Window
    }
    // Mail and Telegram addresses go to their apps from the page itself.
    window.addEventListener(
      'click',
      (event) => {
        // Links with other schemes pass through untouched. For mail and Telegram links the default
        // is prevented even when refusing, so the browser never tries to start an app.
        const link = event.target instanceof Element ? event.target.closest('a') : null
        if (!link || !/^(mailto|tg):/.test(link.href)) return
        event.preventDefault()
        // A refused link leaves no record and no blur, so to the page it looks as if no app came
        // to the front.
        if (state.refuse) return
        state.opened.push(link.href)
        // The app that takes the address comes to the front.
        window.dispatchEvent(new Event('blur'))
      },
      true,
    )
  })
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened)

test('the channel banner opens the channel outside the app', async ({ page }) => {
  await stubOutsideApps(page)
  await page.goto('./')
  await page.getByRole('button', { name: /^Мы в Telegram/ }).click()
  // Polled, as the address may be recorded a moment after the click. The URL object writes the
  // expected address the way a link's href does, for example with the slash after a bare host.
  // Comparing the whole list also catches an address recorded twice.
  await expect.poll(() => opened(page)).toEqual([new URL(channelUrl).href])
})

test.describe('the about screen', () => {
  test.beforeEach(async ({ page }) => {
    await stubOutsideApps(page)
    await page.goto('./')
    await button(page, 'О приложении').click()
    await expect(page.getByText('Честно о приложении')).toBeVisible()
  })

  for (const { link, url } of [
    { link: 'Рецепты на сайте', url: siteBaseUrl },
    { link: 'Telegram-канал', url: channelUrl },
    { link: 'Оценить в RuStore', url: storeUrl },
    { link: 'Написать нам', url: `mailto:${contactEmail}` },
    { link: 'Политика конфиденциальности', url: privacyUrl },
  ]) {
    test(`"${link}" opens ${url} outside the app`, async ({ page }) => {
      await button(page, new RegExp(`^${link}`)).click()
      await expect.poll(() => opened(page)).toEqual([new URL(url).href])
    })
  }

  test('a link nothing takes says so', async ({ page }) => {
    // Set after the load, because the init script resets the flag to false in each new document.
    await page.evaluate(() => {
      ;(window as unknown as { refuse: boolean }).refuse = true
    })
    await button(page, /^Рецепты на сайте/).click()
    await expect(snackBar(page)).toHaveText('Не удалось открыть ссылку')
  })

  test('a mail address with no mail app says so', async ({ page }) => {
    await page.evaluate(() => {
      ;(window as unknown as { refuse: boolean }).refuse = true
    })
    await button(page, /^Написать нам/).click()
    await expect(snackBar(page)).toHaveText('Не удалось открыть ссылку')
  })

  test('a clipboard that refuses says the link was not copied', async ({ page }) => {
    // Replaces the method on this page's clipboard object only, with a rejection like the one a
    // browser gives when permission is denied.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException('denied', 'NotAllowedError'))
    })
    await button(page, /^Скопировать ссылку на приложение/).click()
    await expect(snackBar(page)).toHaveText('Не удалось скопировать ссылку')
  })

  test('copies exactly the store link, the one "Оценить в RuStore" opens', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back needs its own permission, apart from the writing the app does.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await button(page, /^Оценить в RuStore/).click()
    await expect.poll(() => opened(page)).toHaveLength(1)
    await button(page, /^Скопировать ссылку на приложение/).click()
    await expect(snackBar(page)).toHaveText('Ссылка на приложение скопирована')
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // Compares with the address really recorded from the rating button, so the two cannot drift
    // apart even if the setting changes.
    expect(copied).toBe((await opened(page))[0])
    // The pattern is anchored at both ends: a query, a fragment or a closing slash after the app's
    // id would fail.
    expect(copied).toMatch(/^https:\/\/[^/]+\/catalog\/app\/[\w.]+$/)
  })
})
