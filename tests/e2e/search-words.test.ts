/*
 * Checks that inflected and misspelt Russian queries find the right recipes in the running app.
 * The expected sets are worked out once, at load, from the recipe JSON on disk. Each test then
 * types through `search`, which waits for the count line, and only after that reads the drawn
 * cards with `shownTitles`.
 */
import { expect, test, type Page } from '@playwright/test'
import { readdirSync, readFileSync } from 'node:fs'

interface SourceRecipe {
  title: string
  description: string | null
  ingredients: string[]
}

/**
 * The path is relative to the working directory, so the run has to start where `data/recipes`
 * resolves.
 */
const recipes = readdirSync('data/recipes').flatMap(
  (file) =>
    (JSON.parse(readFileSync(`data/recipes/${file}`, 'utf8')) as { recipes: SourceRecipe[] })
      .recipes,
)
const text = (r: SourceRecipe): string =>
  [r.title, r.description ?? '', ...r.ingredients].join(' ').toLowerCase()
/**
 * Word stems catch the inflected forms; `text` has already lower-cased everything, so no `i` flag
 * is needed.
 */
const chicken = recipes.filter((r) => /куриц|курин|окорочк|цыпл/.test(text(r)))
const withPotato = chicken.filter((r) => /картоф|картош/.test(text(r)))

/** Types `query` into the search field and gives the number of results shown. */
async function search(page: Page, query: string): Promise<number> {
  const field = page.getByRole('textbox')
  await field.fill('')
  // Sends one key at a time, so the field passes through each partial query, unlike `fill`.
  await field.pressSequentially(query)
  const count = page.getByText(/^Найдено: \d+$/)
  await expect(count).toBeVisible()
  return Number((await count.innerText()).replace(/\D/g, ''))
}

/** The titles of the result cards the screen has drawn. */
async function shownTitles(page: Page): Promise<string[]> {
  return page
    .locator('.search-screen__grid .recipe-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''))
}

test.beforeEach(async ({ page }) => {
  await page.goto('./')
  await page.getByRole('button', { name: 'Поиск' }).click()
  await expect(page.getByText('Ищите по названию или ингредиентам')).toBeVisible()
})

for (const { query, expected } of [
  { query: 'курицу', expected: chicken },
  { query: 'курица картошка', expected: withPotato },
  { query: 'курицей с картошкой', expected: withPotato },
]) {
  test(`"${query}" finds the chicken recipes a cook means`, async ({ page }) => {
    expect(expected.length).toBeGreaterThan(3)
    const count = await search(page, query)
    // One expected recipe in ten may be missed: of 20, at least 18 must be found, but of 4 all 4,
    // since 3.6 rounds up.
    expect(count).toBeGreaterThanOrEqual(Math.ceil(expected.length * 0.9))
    const titles = new Set(expected.map((r) => r.title))
    const shown = await shownTitles(page)
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.filter((title) => !titles.has(title))).toEqual([])
  })
}

test('says what it searched for when it corrected a misspelt word', async ({ page }) => {
  expect(await search(page, 'борш')).toBeGreaterThan(0)
  await expect(page.getByText('Показаны результаты по запросу «борщ»')).toBeVisible()
  expect(await shownTitles(page)).toContain('Борщ с говядиной')
})
