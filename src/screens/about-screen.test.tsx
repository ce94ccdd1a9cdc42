import { beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { FakeClipboard, FakeLinks } from '../platform/memory/fake-device.ts'
import { bindPlatform } from '../platform/platform.ts'
import { channelUrl, contactEmail, siteBaseUrl, storeUrl } from '../settings.ts'
import { bindFixtureDatabase, recipe } from '../test-support/fixture-database.ts'
import { renderApp } from '../test-support/render-app.tsx'
import { rendered } from '../test-support/render.tsx'
import { useNavigator } from '../ui/index.ts'
import { AboutScreen } from './about-screen.tsx'

// One address that cannot even be parsed.
vi.mock('../settings.ts', async (original) => ({
  ...(await original<typeof import('../settings.ts')>()),
  privacyUrl: 'политика конфиденциальности',
}))

let links: FakeLinks
let clipboard: FakeClipboard

beforeEach(() => {
  links = new FakeLinks()
  clipboard = new FakeClipboard()
  bindPlatform({ links, clipboard, log: () => {} })
})

const button = (name: string | RegExp) => page.getByRole('button', { name })
const snackBar = () => document.querySelector('.ui-snack-layer')?.textContent ?? ''

describe('AboutScreen', () => {
  it('lists the five tiles, the notes and the footer', async () => {
    renderApp(<AboutScreen />)
    const tiles = [...document.querySelectorAll('.about-screen__tile-title')]
    expect(tiles.map((title) => title.textContent)).toEqual([
      'Рецепты на сайте',
      'Telegram-канал',
      'Оценить в RuStore',
      'Написать нам',
      'Скопировать ссылку на приложение',
    ])
    expect(document.querySelectorAll('.about-screen__bullet')).toHaveLength(4)
    await expect.element(page.getByText('Тарелкино, 1.0.0')).toBeVisible()
  })

  it.each([
    { name: 'one recipe', count: 1, text: 'Версия 1.0.0 · 1 рецепт офлайн' },
    { name: 'twenty-two recipes', count: 22, text: 'Версия 1.0.0 · 22 рецепта офлайн' },
  ])('counts the recipes of the database: $name', async ({ count, text }) => {
    await bindFixtureDatabase(Array.from({ length: count }, (_, i) => recipe(i + 1)))
    bindPlatform({ links, clipboard })
    renderApp(<AboutScreen />)
    await expect.element(page.getByText(text)).toBeVisible()
  })

  it.each([
    { tile: 'Рецепты на сайте', url: siteBaseUrl },
    { tile: 'Telegram-канал', url: channelUrl },
    { tile: 'Оценить в RuStore', url: storeUrl },
    { tile: 'Написать нам', url: `mailto:${contactEmail}` },
  ])('$tile opens its address outside, quietly', async ({ tile, url }) => {
    renderApp(<AboutScreen />)
    await button(new RegExp(`^${tile}`)).click()
    await expect.poll(() => links.opened).toEqual([url])
    await rendered()
    expect(snackBar()).toBe('')
  })

  it.each([
    { name: 'nothing can open mail', press: /^Написать нам/, answer: false, opened: 1 },
    { name: 'the opener fails', press: /^Telegram-канал/, answer: new Error('нет'), opened: 1 },
    {
      name: 'the address is malformed',
      press: 'Политика конфиденциальности',
      answer: true,
      opened: 0,
    },
  ])('says the link could not be opened when $name', async ({ press, answer, opened }) => {
    links.answer = answer
    renderApp(<AboutScreen />)
    await button(press).click()
    await expect.poll(snackBar).toBe('Не удалось открыть ссылку')
    expect(links.opened).toHaveLength(opened)
  })

  it('says the link was not copied when the clipboard refuses', async () => {
    clipboard.failure = new DOMException('denied', 'NotAllowedError')
    renderApp(<AboutScreen />)
    await button(/^Скопировать ссылку на приложение/).click()
    await expect.poll(snackBar).toBe('Не удалось скопировать ссылку')
  })

  it('copies exactly the store link, the one that rating opens', async () => {
    renderApp(<AboutScreen />)
    await button(/^Скопировать ссылку на приложение/).click()
    await expect.poll(snackBar).toBe('Ссылка на приложение скопирована')
    expect(clipboard.text).toBe(storeUrl)
    expect(links.opened).toEqual([])

    await button(/^Оценить в RuStore/).click()
    await expect.poll(() => links.opened).toEqual([clipboard.text])
  })

  it.each([
    { name: 'a link that fails', press: /^Написать нам/ },
    { name: 'the copy', press: /^Скопировать ссылку на приложение/ },
  ])('shows nothing for $name once the screen is closed', async ({ press }) => {
    links.answer = false
    function Home() {
      const navigator = useNavigator()
      return <button onClick={() => navigator.push(<AboutScreen />)}>open</button>
    }
    renderApp(<Home />)
    await button('open').click()
    const tile = button(press).element() as HTMLElement
    const back = button('Назад').element() as HTMLElement
    // Closed before the answer can arrive.
    tile.click()
    back.click()
    await expect.poll(() => links.opened.length + (clipboard.text === null ? 0 : 1)).toBe(1)
    await rendered()
    expect(snackBar()).toBe('')
  })
})
