/*
 * Starts the app over damaged stored texts, one list at a time, with the other list sound. Both
 * groups of cases take the same path: `startWith` seeds and loads, the badges show what was read,
 * the damaged text is checked to be still there, and then one change is made through the screen.
 * The stored result must be well formed and must survive a reload with the matching badge.
 * `faults.errors` has to be empty at the end, so damaged data may not surface as an error.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixture.ts'
import { seedStoredTexts, servePhotos, storedText, tab } from './support.ts'

/** Two recipes of the collection, so favourites of them have cards. */
const SPRATS = 7018
const BORSCHT = 2001
/**
 * Favourite ids are stored as strings, so the number is converted before it is put in the array.
 */
const SOUND_FAVORITES = JSON.stringify([String(SPRATS)])
const SOUND_SHOPPING = JSON.stringify([{ ingredient: 'Соль', recipeTitle: null, isChecked: false }])

const shownTab = (page: Page) => page.locator('.ui-indexed-stack__child:not([inert])')
const badge = (page: Page, label: string) => tab(page, label).locator('.ui-destination__badge')
const firstCard = (page: Page) => shownTab(page).locator('.recipe-card').first()

/**
 * A count of 0 has no badge element to read text from, so its absence is checked instead.
 */
async function expectBadge(page: Page, label: string, count: number) {
  if (count === 0) await expect(badge(page, label)).toHaveCount(0)
  else await expect(badge(page, label)).toHaveText(String(count))
}

/** The app started over these stored texts, its feed on screen. */
async function startWith(page: Page, texts: Record<string, string>) {
  // Photos and stored texts have to be set up before `goto`, since the app reads its lists as it
  // starts.
  await servePhotos(page)
  await seedStoredTexts(page, texts)
  await page.goto('./')
  await expect(page.getByText('Витрина')).toBeVisible()
}

/**
 * `ids` is what should load. In the last case "7018" stays, "x" goes, the second "7018" is a
 * repeat, "2001.0" and "" go, and "2001" stays, which leaves 7018 and 2001.
 */
const favoriteCases = [
  { name: 'not JSON', text: '["7018", "2001"', ids: [] },
  { name: 'numbers, not strings', text: '[7018, 2001]', ids: [] },
  // Only the entries that do not read as integers go; a repeated id keeps its first place.
  {
    name: 'entries that are no integers',
    text: '["7018","x","7018","2001.0","","2001"]',
    ids: [SPRATS, BORSCHT],
  },
]

for (const { name, text, ids } of favoriteCases) {
  test(`favourites stored as ${name}: ${ids.length} load, the rest works, the next change writes a sound list`, async ({
    page,
    faults,
  }) => {
    await startWith(page, { favorite_ids: text, shopping_list: SOUND_SHOPPING })
    await expectBadge(page, 'Избранное', ids.length)
    await expectBadge(page, 'Покупки', 1)
    // Left as it was until a change overwrites it.
    expect(await storedText(page, 'favorite_ids')).toBe(text)

    await tab(page, 'Избранное').click()
    await expect(shownTab(page).locator('.recipe-card')).toHaveCount(ids.length)

    await tab(page, 'Лента').click()
    // Relies on the first card of the feed not being a favourite yet; pressing the heart of one
    // that is would remove it.
    await firstCard(page).getByRole('button', { name: 'Избранное' }).click()
    await expect(page.getByText('Добавлено в избранное')).toBeVisible()
    const stored = JSON.parse((await storedText(page, 'favorite_ids')) ?? 'null') as unknown
    // The ids that loaded come first and the new one last. The pattern stands for the new id,
    // which depends on the card that leads the feed.
    expect(stored).toEqual([...ids.map(String), expect.stringMatching(/^[0-9]+$/)])

    await page.reload()
    await expectBadge(page, 'Избранное', ids.length + 1)
    expect(faults.errors).toEqual([])
  })
}

/**
 * Unlike favourites, one bad element costs the whole list: in the last case the sound «Соль» is
 * not loaded either.
 */
const shoppingCases = [
  { name: 'not JSON', text: '[{"ingredient":"Соль"' },
  { name: 'a tick that is a string', text: '[{"ingredient":"Соль","isChecked":"true"}]' },
  {
    name: 'an element without "ingredient"',
    text: '[{"ingredient":"Соль"},{"recipeTitle":"Борщ"}]',
  },
]

for (const { name, text } of shoppingCases) {
  test(`a shopping list stored as ${name}: empty, the rest works, the next change writes a sound list`, async ({
    page,
    faults,
  }) => {
    await startWith(page, { favorite_ids: SOUND_FAVORITES, shopping_list: text })
    await expectBadge(page, 'Покупки', 0)
    await expectBadge(page, 'Избранное', 1)
    await tab(page, 'Покупки').click()
    await expect(page.getByText('Список покупок пуст')).toBeVisible()
    expect(await storedText(page, 'shopping_list')).toBe(text)

    await tab(page, 'Лента').click()
    // Read before the card is opened, to be compared with the `recipeTitle` of each line written.
    const title = await firstCard(page).getAttribute('aria-label')
    await firstCard(page).click()
    await page.getByRole('button', { name: 'В список' }).click()
    const added = page.getByText(/^Добавлено в список покупок: \d+$/)
    await expect(added).toBeVisible()
    // The number after the colon: "Добавлено в список покупок: 9" gives 9.
    const count = Number((await added.textContent())?.split(': ')[1])

    const written = (await storedText(page, 'shopping_list')) ?? ''
    const items = JSON.parse(written) as unknown[]
    // Compact, and every element exactly the three members of an item.
    expect(written).toBe(JSON.stringify(items))
    // Exactly as many items as were added, so nothing of the damaged list has been carried over.
    expect(items).toHaveLength(count)
    for (const item of items) {
      // Arrays compare in order, so the members must also be written in this order.
      expect(Object.keys(item as object)).toEqual(['ingredient', 'recipeTitle', 'isChecked'])
      expect(item).toMatchObject({ recipeTitle: title, isChecked: false })
    }

    await page.reload()
    // Every new line is unticked, so the badge equals the full number of items.
    await expectBadge(page, 'Покупки', count)
    expect(faults.errors).toEqual([])
  })
}
