import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { Recipe } from '../models/recipe.ts'
import { ShoppingListService } from '../services/shopping-list-service.ts'
import { type Device, freshDevice } from '../test-support/device.ts'
import { recipe } from '../test-support/fixture-database.ts'
import { find } from '../test-support/queries.ts'
import { renderApp } from '../test-support/render-app.tsx'
import { rendered } from '../test-support/render.tsx'
import { shownSnackBars } from '../test-support/snack-bars.ts'
import { swipe } from '../test-support/swipe.ts'
import { tap } from '../test-support/tap.ts'
import { useNavigator } from '../ui/index.ts'
import { CookingScreen } from './cooking-screen.tsx'

const cooking = (steps: string[], ingredients = ['Свёкла', 'Капуста', 'Соль']): Recipe =>
  Recipe.fromMap(
    recipe(1, {
      title: 'Борщ',
      instructions: JSON.stringify(steps),
      ingredients: JSON.stringify(ingredients),
    }),
  )

function Home({ recipe }: { recipe: Recipe }) {
  const navigator = useNavigator()
  return <button onClick={() => navigator.push(<CookingScreen recipe={recipe} />)}>Открыть</button>
}

/** A button of the bottom row; the app bar's back arrow is also named "Назад". */
const control = (name: 'Назад' | 'Дальше' | 'Готово') => find('.cooking-controls button', name)
const press = (name: 'Назад' | 'Дальше' | 'Готово') => userEvent.click(control(name))
const banner = () => document.querySelector('[role="timer"]')?.textContent ?? null
const counter = () => document.querySelector('.cooking-screen__counter')?.textContent ?? null
const dialog = () => document.querySelector('.ui-modal--dialog:not(.ui-modal--closing)')
const sheet = () => document.querySelector('.ui-modal--sheet:not(.ui-modal--closing)')
const screenOpen = () => document.querySelector('.ui-page:not(.ui-page--exiting) .cooking-controls')

/** Only the countdown's clock is faked; page and sheet animations keep real time. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
async function elapse(ms: number) {
  vi.advanceTimersByTime(ms)
  await rendered()
}

let device: Device

async function open(recipe: Recipe) {
  renderApp(<Home recipe={recipe} />)
  await tap('Открыть')
  await expect.poll(screenOpen).not.toBeNull()
}

async function closeScreen() {
  await userEvent.click(find('.ui-app-bar button[aria-label="Назад"]'))
  await expect.poll(screenOpen).toBeNull()
}

beforeEach(() => {
  device = freshDevice()
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('CookingScreen countdown', () => {
  it('counts a minute down from 01:00 and ends with the dialog', async () => {
    await open(cooking(['Варить 1 минуту', 'Подать']))
    fakeClock()
    await tap('Таймер на 1 мин')
    await expect.poll(banner).toBe('01:00')

    await elapse(1000)
    await expect.poll(banner).toBe('00:59')
    await elapse(58_000)
    await expect.poll(banner).toBe('00:01')
    expect(dialog()).toBeNull()

    await elapse(1000)
    await expect.poll(banner).toBeNull()
    await expect
      .poll(() => dialog()?.textContent)
      .toBe('Время вышлоПроверьте блюдо и переходите к следующему шагу.Хорошо')
    await tap('Хорошо')
    await expect.poll(dialog).toBeNull()
    expect(counter()).toBe('Шаг 1 из 2')
  })

  it('ends on time when its ticks were held back, as on a hidden page', async () => {
    await open(cooking(['Варить 1 минуту']))
    fakeClock()
    await tap('Таймер на 1 мин')

    // Forty seconds pass without a tick, then the next one comes.
    vi.setSystemTime(Date.now() + 40_000)
    await elapse(1000)
    await expect.poll(banner).toBe('00:19')
    await elapse(19_000)
    await expect.poll(dialog).not.toBeNull()
  })

  it('restarts at the full length when its button is tapped again', async () => {
    await open(cooking(['Тушить 5 мин']))
    fakeClock()
    await tap('Таймер на 5 мин')
    await elapse(10_000)
    await expect.poll(banner).toBe('04:50')

    await tap('Таймер на 5 мин')
    await expect.poll(banner).toBe('05:00')
    await elapse(299_000)
    await expect.poll(banner).toBe('00:01')
  })

  it.each([
    { name: 'the close button', stop: () => tap('Остановить таймер') },
    { name: '"Дальше"', stop: () => press('Дальше') },
    { name: 'a swipe to the next step', stop: () => swipe(find('.step-page__text'), -300, 0) },
  ])('is dropped without the dialog by $name', async ({ stop }) => {
    await open(cooking(['Варить 1 минуту', 'Подать']))
    fakeClock()
    await tap('Таймер на 1 мин')
    await stop()
    await expect.poll(banner).toBeNull()

    await elapse(61_000)
    expect(dialog()).toBeNull()
  })

  it('shows no dialog after the screen was closed with a countdown running', async () => {
    await open(cooking(['Варить 1 минуту']))
    fakeClock()
    await tap('Таймер на 1 мин')
    await closeScreen()

    await elapse(61_000)
    expect(dialog()).toBeNull()
  })

  it('offers no timer for a step without minutes it can use', async () => {
    await open(cooking(['Тушить 2 часа']))
    expect(document.querySelector('.step-page__timer')).toBeNull()
  })
})

describe('CookingScreen steps', () => {
  it('counts the steps and turns the last button into "Готово"', async () => {
    await open(cooking(['Нарезать', 'Обжарить', 'Подать']))
    expect(counter()).toBe('Шаг 1 из 3')
    expect(control('Назад')).toBeDisabled()

    await press('Дальше')
    await expect.poll(counter).toBe('Шаг 2 из 3')
    expect(control('Назад')).toBeEnabled()
    await press('Дальше')
    await expect.poll(counter).toBe('Шаг 3 из 3')
    expect(control('Готово')).toBeVisible()
    const progress = find('.cooking-screen__progress [role="progressbar"]')
    expect(progress.getAttribute('aria-valuenow')).toBe('100')

    await press('Назад')
    await expect.poll(counter).toBe('Шаг 2 из 3')
    expect(find('.ui-page-view__page:not([inert])').textContent).toBe('Обжарить')
  })

  it('with one step starts at "Готово", which closes it with a message below', async () => {
    await open(cooking(['Смешать всё']))
    expect(control('Назад')).toBeDisabled()
    await press('Готово')

    await expect.poll(screenOpen).toBeNull()
    await expect.poll(shownSnackBars).toEqual([{ text: 'Приятного аппетита!', floating: true }])
  })

  it('without steps says so and still closes with "Готово"', async () => {
    await open(cooking([]))
    expect(find('.cooking-screen__no-steps').textContent).toBe('Шаги не найдены')
    expect(counter()).toBe('Шаг 0 из 0')
    await press('Готово')
    await expect.poll(screenOpen).toBeNull()
  })
})

describe('CookingScreen ingredients sheet', () => {
  it.each([
    { name: 'three new ones', listed: [], message: 'В список покупок добавили 3 позиции' },
    {
      name: 'all listed already',
      listed: ['свёкла', 'КАПУСТА', 'Соль'],
      message: 'Все ингредиенты уже в списке',
    },
  ])('adds all and reports $name', async ({ listed, message }) => {
    for (const item of listed) await ShoppingListService.add(item)
    await open(cooking(['Варить']))
    await tap('Ингредиенты')
    await expect.poll(sheet).not.toBeNull()
    await expect.element(page.getByRole('dialog', { name: 'Ингредиенты' })).toBeVisible()
    const rows = [...(sheet()?.querySelectorAll('li') ?? [])].map((row) => row.textContent)
    expect(rows).toEqual(['Свёкла', 'Капуста', 'Соль'])

    await tap('Добавить всё в список покупок')
    await expect.poll(shownSnackBars).toEqual([{ text: message, floating: true }])
    expect(sheet()).toBeNull()
    expect(ShoppingListService.items.value).toHaveLength(3)
  })

  it('with no ingredients reports that all are listed', async () => {
    await open(cooking(['Варить'], []))
    await tap('Ингредиенты')
    await expect.poll(sheet).not.toBeNull()
    expect(sheet()?.querySelectorAll('li')).toHaveLength(0)
    await tap('Добавить всё в список покупок')
    await expect
      .poll(shownSnackBars)
      .toEqual([{ text: 'Все ингредиенты уже в списке', floating: true }])
  })

  it('keeps the items but says nothing when the sheet was closed meanwhile', async () => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const add = ShoppingListService.add.bind(ShoppingListService)
    vi.spyOn(ShoppingListService, 'add').mockImplementation(async (...args) => {
      await held
      return add(...args)
    })
    await open(cooking(['Варить']))
    await tap('Ингредиенты')
    await expect.poll(sheet).not.toBeNull()
    await tap('Добавить всё в список покупок')
    await userEvent.keyboard('{Escape}')
    await expect.poll(sheet).toBeNull()

    release()
    await expect.poll(() => ShoppingListService.items.value.length).toBe(3)
    await rendered()
    expect(shownSnackBars()).toEqual([])
    expect(screenOpen()).not.toBeNull()
  })
})

describe('CookingScreen wake lock', () => {
  it('keeps the display on while open and lets it sleep once closed', async () => {
    await open(cooking(['Варить']))
    await expect.poll(() => device.wakeLock.held).toBe(true)
    await closeScreen()
    await expect.poll(() => device.wakeLock.held).toBe(false)
    expect(device.logs).toEqual([])
  })

  it('writes its failures to the debug log only', async () => {
    device.wakeLock.failure = new Error('NotAllowedError')
    await open(cooking(['Варить']))
    await expect.poll(() => device.logs).toEqual(['wakelock: Error: NotAllowedError'])
    expect(counter()).toBe('Шаг 1 из 1')

    await closeScreen()
    await expect
      .poll(() => device.logs)
      .toEqual(['wakelock: Error: NotAllowedError', 'wakelock off: Error: NotAllowedError'])
    expect(shownSnackBars()).toEqual([])
  })
})
