// Screenshots of every screen in both themes, with no network (so every card shows its dish
// picture), into docs/screenshots/. Against a running preview of the built app:
//   npm run build && npx vite preview --port 4173 &   then   npx tsx tools/screenshots.ts [url]
import { chromium, devices, type Page } from 'playwright'
import { requireChromium, chromiumArgs } from './chromium.ts'
import { cookingWalk } from './screenshots-cooking.ts'
import {
  button,
  shot,
  shotTab,
  shownTab,
  storeLists,
  tab,
  url,
  type Theme,
} from './screenshot-kit.ts'

const BORSCHT = 'Борщ с говядиной'
const SHCHI = 'Щи из свежей капусты'
/**
 * A null recipeTitle marks an entry that belongs to no recipe; entries start unchecked unless told
 * otherwise.
 */
const item = (ingredient: string, recipeTitle: string | null, isChecked = false) => ({
  ingredient,
  recipeTitle,
  isChecked,
})

/** Two soups that share their vegetables, so some lines merge, and two things of the cook's own. */
const LISTS = {
  favorite_ids: ['2001', '4001', '6001', '1002'],
  shopping_list: [
    item('Свёкла — 2 шт.', BORSCHT, true),
    item('Капуста белокочанная — 400 г', BORSCHT),
    item('Картофель — 4 шт.', BORSCHT),
    item('Морковь — 1 шт.', BORSCHT),
    item('Томатная паста — 2 ст. л.', BORSCHT),
    item('Капуста белокочанная — 500 г', SHCHI),
    item('Картофель — 3 шт.', SHCHI),
    item('Морковь — 1 шт.', SHCHI),
    item('Говядина (грудинка или лопатка) — 400 г', SHCHI),
    item('Сметана — 200 г', null),
    item('Хлеб бородинский', null),
  ],
}

async function listsWalk(page: Page, theme: Theme) {
  await page.goto(url)
  // Local storage belongs to the page's origin, so the app must be open before the lists are
  // stored. The call ends in a reload, hence the wait for a card afterwards.
  await storeLists(page, LISTS)
  await shownTab(page).locator('.recipe-card').first().waitFor()
  await shotTab(page, 'Избранное', 'favorites-full', theme)
  await shotTab(page, 'Покупки', 'shopping-full', theme)
  await page.getByRole('radio', { name: 'По отделам' }).click()
  await shot(page, 'shopping-grouped', theme)
  const field = page.getByRole('textbox', { name: 'Своя покупка' })
  await field.fill('2 лимона')
  // Taken before Enter, while the typed text is still in the field.
  await shot(page, 'shopping-add-field', theme)
  await field.press('Enter')
  // Leaves the grouping by department chosen above, since the heading looked for next is sought in
  // the view by recipe.
  await page.getByRole('radio', { name: 'По рецептам' }).click()
  // The merged lines at the top of the list.
  await shownTab(page)
    .getByRole('heading', { name: 'Для нескольких рецептов' })
    .evaluate((heading) => heading.scrollIntoView({ block: 'start' }))
  await shot(page, 'shopping-merged', theme)
  // The walk ends with the dialog open and never confirms it; the lists go when the context is
  // closed.
  await button(page, 'Очистить всё').click()
  await shot(page, 'shopping-dialog', theme)
}

/**
 * Relies on starting with empty storage: the shots of empty favorites and shopping are taken
 * without clearing anything first.
 */
async function screensWalk(page: Page, theme: Theme) {
  await page.goto(url)
  await shownTab(page).locator('.recipe-card').first().waitFor()
  await shot(page, 'home', theme)
  await shot(page, 'feed', theme)
  await shownTab(page)
    .locator('.recipe-grid')
    .evaluate((grid) => {
      // The element that scrolls may be an ancestor or the grid itself, so both are set; scrollTop
      // has no effect on an element that cannot scroll.
      const scroller = grid.closest('.ui-scaffold__body, .feed-screen__fill') ?? grid
      scroller.scrollTop = 900
      grid.scrollTop = 900
    })
  await shot(page, 'feed-scrolled', theme)

  // A pattern matches by the start of the name, so whatever text follows on the button does not
  // matter; a plain string would have to match exactly.
  await button(page, /^Лёгкие рецепты/).click()
  await shot(page, 'light-recipes', theme)
  await button(page, 'Назад').click()

  await tab(page, 'Категории').click()
  await shownTab(page).locator('.category-tile').first().waitFor()
  await shot(page, 'categories', theme)
  await shownTab(page).locator('.category-tile').nth(1).click()
  await shot(page, 'category', theme)
  await button(page, 'Назад').click()

  await shotTab(page, 'Что готовить', 'cook-now', theme)
  await shotTab(page, 'Избранное', 'favorites-empty', theme)
  await shotTab(page, 'Покупки', 'shopping-empty', theme)
  await tab(page, 'Лента').click()

  await button(page, 'Поиск').click()
  await shot(page, 'search-start', theme)
  await page.getByRole('textbox').fill('борщ')
  // Limited to visible cards because the first match in the document could otherwise be one that
  // is not on show.
  await page.locator('.recipe-card:visible').first().waitFor()
  await shot(page, 'search-results', theme)
  await page.getByRole('textbox').fill('ъъъъ')
  await page.getByText('Ничего не найдено').waitFor()
  await shot(page, 'search-nothing', theme)
  // The previous query left no results, so the search is repeated to have a card to open.
  await page.getByRole('textbox').fill('борщ')
  await page.locator('.recipe-card:visible').first().click()
  await shot(page, 'recipe-detail-expanded', theme)
  // The wheel acts on whatever lies under the mouse, which is still where the last click put it.
  await page.mouse.wheel(0, 600)
  await shot(page, 'recipe-detail-collapsed', theme)
  await page.getByText('Похожие рецепты').scrollIntoViewIfNeeded()
  await shot(page, 'recipe-detail-similar', theme)

  // One step back leaves the recipe and the second leaves the search, which brings back the page
  // with the button clicked next.
  await page.goBack()
  await page.goBack()
  await button(page, 'О приложении').click()
  await shot(page, 'about', theme)
}

const browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs() })
try {
  for (const theme of ['light', 'dark'] as const) {
    for (const walk of [screensWalk, listsWalk, cookingWalk]) {
      // Each pairing of theme and walk gets a context of its own, six in all, so nothing one walk
      // stores reaches the next. Service workers are blocked because requests they handle could
      // bypass the route set below.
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
      // Walks run one at a time; a step that times out throws, and the remaining walks are
      // skipped.
      await walk(page, theme)
      await context.close()
    }
  }
} finally {
  // Also runs after a failed walk, and takes down the context that walk left open.
  await browser.close()
}
