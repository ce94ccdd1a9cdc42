// Screenshots of every screen in both themes, with no network (so every card shows its dish
// picture), into docs/screenshots/. Against a running preview of the built app:
//   npm run build && npx vite preview --port 4173 &   then   npx tsx tools/screenshots.ts [url]
import { chromium, devices, type Page } from 'playwright'
import { requireChromium, chromiumArgs } from './chromium.ts'

const url = process.argv[2] ?? 'http://127.0.0.1:4173/'
const out = 'docs/screenshots'

const LISTS = {
  favorites: ['2001', '4001', '6001', '1002'],
  shopping: [
    { ingredient: 'Свёкла — 2 шт.', recipeTitle: 'Борщ с говядиной', isChecked: true },
    {
      ingredient: 'Капуста белокочанная — 400 г',
      recipeTitle: 'Борщ с говядиной',
      isChecked: false,
    },
    { ingredient: 'Сметана — 200 г', recipeTitle: null, isChecked: false },
  ],
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' })
const shownTab = (page: Page) => page.locator('.ui-indexed-stack__child:not([inert])')
const settle = (page: Page) => page.waitForTimeout(700)

async function shot(page: Page, name: string, theme: string) {
  await settle(page)
  await page.screenshot({ path: `${out}/${name}-${theme}.png` })
  console.log(`${name}-${theme}.png`)
}

async function walk(page: Page, theme: string, withLists: boolean) {
  await page.goto(url)
  if (withLists) {
    await page.evaluate((lists) => {
      localStorage.setItem('favorite_ids', JSON.stringify(lists.favorites))
      localStorage.setItem('shopping_list', JSON.stringify(lists.shopping))
    }, LISTS)
    await page.reload()
  }
  await shownTab(page).locator('.recipe-card').first().waitFor()
  if (withLists) {
    await page.getByRole('tab', { name: 'Избранное' }).click()
    await shot(page, 'favorites-full', theme)
    await page.getByRole('tab', { name: 'Покупки' }).click()
    await shot(page, 'shopping-full', theme)
    await button(page, 'Очистить всё').click()
    await shot(page, 'shopping-dialog', theme)
    return
  }
  await shot(page, 'home', theme)
  await shot(page, 'feed', theme)
  await shownTab(page)
    .locator('.recipe-grid')
    .evaluate((grid) => {
      const scroller = grid.closest('.ui-scaffold__body, .feed-screen__fill') ?? grid
      scroller.scrollTop = 900
      grid.scrollTop = 900
    })
  await shot(page, 'feed-scrolled', theme)

  await button(page, /^Лёгкие рецепты/).click()
  await shot(page, 'light-recipes', theme)
  await button(page, 'Назад').click()

  await page.getByRole('tab', { name: 'Категории' }).click()
  await shownTab(page).locator('.category-tile').first().waitFor()
  await shot(page, 'categories', theme)
  await shownTab(page).locator('.category-tile').nth(1).click()
  await shot(page, 'category', theme)
  await button(page, 'Назад').click()

  await page.getByRole('tab', { name: 'Что готовить' }).click()
  await shot(page, 'cook-now', theme)
  await page.getByRole('tab', { name: 'Избранное' }).click()
  await shot(page, 'favorites-empty', theme)
  await page.getByRole('tab', { name: 'Покупки' }).click()
  await shot(page, 'shopping-empty', theme)
  await page.getByRole('tab', { name: 'Лента' }).click()

  await button(page, 'Поиск').click()
  await shot(page, 'search-start', theme)
  await page.getByRole('textbox').fill('борщ')
  await page.locator('.recipe-card:visible').first().waitFor()
  await shot(page, 'search-results', theme)
  await page.getByRole('textbox').fill('ъъъъ')
  await page.getByText('Ничего не найдено').waitFor()
  await shot(page, 'search-nothing', theme)
  await page.getByRole('textbox').fill('борщ')
  await page.locator('.recipe-card:visible').first().click()
  await shot(page, 'recipe-detail-expanded', theme)
  await page.mouse.wheel(0, 600)
  await shot(page, 'recipe-detail-collapsed', theme)
  await page.getByText('Похожие рецепты').scrollIntoViewIfNeeded()
  await shot(page, 'recipe-detail-similar', theme)

  await button(page, 'Готовить').click()
  for (let step = 0; step < 12; step++) {
    const timer = button(page, /^Таймер на/)
    if (await timer.isVisible()) {
      await timer.click()
      break
    }
    await button(page, 'Дальше').click()
    await page.waitForTimeout(400)
  }
  await shot(page, 'cooking-timer', theme)
  await button(page, 'Ингредиенты').click()
  await shot(page, 'cooking-ingredients-sheet', theme)
  await page.goBack()
  await page.goBack()
  await page.goBack()
  await page.goBack()
  await button(page, 'О приложении').click()
  await shot(page, 'about', theme)
}

const browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs() })
try {
  for (const theme of ['light', 'dark'] as const) {
    for (const withLists of [false, true]) {
      const context = await browser.newContext({
        ...devices['Pixel 7'],
        // At the page's own size, as the README shows them.
        viewport: { width: 412, height: 838 },
        deviceScaleFactor: 1,
        colorScheme: theme,
        locale: 'ru-RU',
        serviceWorkers: 'block',
      })
      const page = await context.newPage()
      // No network but the app's own server: photos fail, and the dish pictures stand in.
      await page.route(
        (address) => !address.href.startsWith(url),
        (route) => route.abort(),
      )
      await walk(page, theme, withLists)
      await context.close()
    }
  }
} finally {
  await browser.close()
}
