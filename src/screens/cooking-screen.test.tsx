/*
 * Browser tests for the step-by-step cooking mode: its timers, the remembered step, the
 * ingredients sheet and the wake lock. A small home page with one button pushes the screen, so a
 * test can close it and open it again within the same running app. Tests of the countdown open the
 * screen on the real clock, fake the clock, start a timer and then move time by hand. Sound,
 * vibration, notifications and the wake lock are read from a simulated device that is renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { Recipe } from '../models/recipe.ts'
import { RecipeRepository } from '../repositories/recipe-repository.ts'
import { ShoppingListService } from '../services/shopping-list-service.ts'
import { type Device, freshDevice } from '../test-support/device.ts'
import { recipe } from '../test-support/fixture-database.ts'
import { find, topPage } from '../test-support/queries.ts'
import { renderApp } from '../test-support/render-app.tsx'
import { rendered } from '../test-support/render.tsx'
import { shownSnackBars } from '../test-support/snack-bars.ts'
import { swipe } from '../test-support/swipe.ts'
import { tap } from '../test-support/tap.ts'
import { useNavigator } from '../ui/index.ts'
import { CookingScreen } from './cooking-screen.tsx'

/**
 * Steps and ingredients go in as JSON text, the form the recipe map expects. The id is the same in
 * every recipe built here, so one built anew still matches the timers and the remembered step of
 * an earlier one.
 */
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
const banner = () => document.querySelector('.timer-banner [role="timer"]')?.textContent ?? null
/**
 * Reads the top page only and keeps the order on screen, which the tests with several timers
 * compare.
 */
const banners = () =>
  [...topPage().querySelectorAll('.timer-banner [role="timer"]')].map((time) => time.textContent)
const strip = () =>
  [...document.querySelectorAll('.timer-strip [role="timer"]')].map((label) => label.textContent)
const counter = () => document.querySelector('.cooking-screen__counter')?.textContent ?? null
/**
 * A dialog that is still animating out counts as closed, so tests need not wait for the animation.
 * The sheet and page queries below follow the same rule.
 */
const dialog = () => document.querySelector('.ui-modal--dialog:not(.ui-modal--closing)')
const sheet = () => document.querySelector('.ui-modal--sheet:not(.ui-modal--closing)')
const screenOpen = () => document.querySelector('.ui-page:not(.ui-page--exiting) .cooking-controls')

/** Only the countdown's clock is faked; page and sheet animations keep real time. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
/**
 * Advancing runs each interval callback that falls due and moves `Date` by the same amount. The
 * wait afterwards lets the new times reach the page before they are read.
 */
async function elapse(ms: number) {
  vi.advanceTimersByTime(ms)
  await rendered()
}

let device: Device

/**
 * Returns once the screen is up, still on the real clock. Tests that fake the clock do so after
 * this call.
 */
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
  // Runs after failed tests too, so a faked clock cannot leak into the next one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('CookingScreen timers', () => {
  beforeEach(() => {
    // The first timer's explanation of notifications has a test of its own.
    device.notifications.decided = 'denied'
  })

  it('counts a minute down from 01:00 and ends with the dialog, the sound and the buzz', async () => {
    await open(cooking(['Варить 1 минуту', 'Подать']))
    // Has to come before the timer is started: an interval created on the real clock would not
    // react to the time advanced below.
    fakeClock()
    await tap('Таймер на 1 мин')
    await expect.poll(banner).toBe('01:00')

    await elapse(1000)
    await expect.poll(banner).toBe('00:59')
    // With this, 59 of the 60 seconds have passed. One second remains, so neither the dialog nor
    // the sound may have come yet.
    await elapse(58_000)
    await expect.poll(banner).toBe('00:01')
    expect(dialog()).toBeNull()
    expect(device.sound.rings).toEqual([])

    await elapse(1000)
    await expect
      .poll(() => dialog()?.textContent)
      .toBe('Время вышлоБорщ · шаг 1Проверьте блюдо и переходите к следующему шагу.Хорошо')
    expect(device.sound.ringing).toBe(true)
    expect(device.vibration.buzzing).toBe(true)
    await tap('Хорошо')
    await expect.poll(dialog).toBeNull()
    expect(banner()).toBeNull()
    expect(device.sound.ringing).toBe(false)
    expect(device.vibration.buzzing).toBe(false)
    expect(counter()).toBe('Шаг 1 из 2')
  })

  it('ends on time when its ticks were held back, as on a hidden page', async () => {
    await open(cooking(['Варить 1 минуту']))
    fakeClock()
    await tap('Таймер на 1 мин')

    // Forty seconds pass without a tick, then the next one comes.
    vi.setSystemTime(Date.now() + 40_000)
    // The jump of 40 seconds and this tick make 41 of 60, which leaves 19. A countdown that only
    // counted its ticks would show 00:59 here.
    await elapse(1000)
    await expect.poll(banner).toBe('00:19')
    await elapse(19_000)
    await expect.poll(dialog).not.toBeNull()
  })

  it('runs every wait of a step at once, each with its own banner and its own end', async () => {
    await open(cooking(['Обжарьте лук 3 минуты, затем тушите 20 минут', 'Подать']))
    fakeClock()
    // The longer timer is started first, yet the shorter one is expected on top, so the banners do
    // not simply follow the order of the taps.
    await tap('Таймер на 20 мин')
    await tap('Таймер на 3 мин')
    await expect.poll(banners).toEqual(['03:00', '20:00'])

    // Three minutes end the short timer and take the long one from 20:00 to 17:00. Closing the
    // dialog stops the sound but leaves the other countdown running.
    await elapse(180_000)
    await expect.poll(() => dialog()?.textContent).toContain('Борщ · шаг 1')
    await tap('Хорошо')
    await expect.poll(banners).toEqual(['17:00'])
    expect(device.sound.ringing).toBe(false)
  })

  it('restarts at the full length when its button is tapped again', async () => {
    await open(cooking(['Тушить 5 мин']))
    fakeClock()
    await tap('Таймер на 5 мин')
    await elapse(10_000)
    await expect.poll(banner).toBe('04:50')

    // The second tap replaces the running timer, so there is still one banner. Of the new 300
    // seconds 299 then pass; the old timer had only 290 left and would have ended by then.
    await tap('Таймер на 5 мин')
    await expect.poll(banners).toEqual(['05:00'])
    await elapse(299_000)
    await expect.poll(banner).toBe('00:01')
  })

  it('is stopped without the dialog by its close button', async () => {
    await open(cooking(['Варить 1 минуту', 'Подать']))
    fakeClock()
    await tap('Таймер на 1 мин')
    await tap('Остановить таймер')
    await expect.poll(banner).toBeNull()

    // One second more than the timer's length, so a timer that was still running would have ended
    // and rung.
    await elapse(61_000)
    expect(dialog()).toBeNull()
    expect(device.sound.rings).toEqual([])
  })

  // Each `turn` is a function because the elements it acts on exist only after the screen has been
  // opened. The swipe moves 300 pixels to the left, towards the next step.
  it.each([
    { name: '"Дальше"', turn: () => press('Дальше') },
    { name: 'a swipe to the next step', turn: () => swipe(find('.step-page__text'), -300, 0) },
  ])('runs on past $name', async ({ turn }) => {
    await open(cooking(['Варить 1 минуту', 'Подать']))
    fakeClock()
    await tap('Таймер на 1 мин')
    await turn()
    await expect.poll(counter).toBe('Шаг 2 из 2')
    await elapse(30_000)
    await expect.poll(banner).toBe('00:30')
  })

  it('runs on in the strip once the screen is closed, and ends there', async () => {
    await open(cooking(['Варить 1 минуту']))
    fakeClock()
    await tap('Таймер на 1 мин')
    // While the cooking mode is open the timer shows in its banner and the strip stays empty.
    // Closing the screen moves the display to the strip without stopping the countdown.
    expect(strip()).toEqual([])
    await closeScreen()
    await expect.poll(strip).toEqual(['Борщ · шаг 1 · 01:00'])

    await elapse(20_000)
    await expect.poll(strip).toEqual(['Борщ · шаг 1 · 00:40'])
    // The 20 seconds before and these 40 make up the full minute, so the timer ends with the
    // cooking mode closed and still brings up the dialog and the sound.
    await elapse(40_000)
    await expect.poll(() => dialog()?.textContent).toContain('Борщ · шаг 1')
    expect(device.sound.ringing).toBe(true)
    await tap('Хорошо')
    await expect.poll(strip).toEqual([])
  })

  it("opens the cooking mode at the timer's step from a tap on the strip", async () => {
    await open(cooking(['Нарезать', 'Варить 10 минут', 'Подать']))
    // Starts the timer away from the first step, so that opening at its step can be told apart
    // from opening at the beginning.
    await press('Дальше')
    await expect.poll(counter).toBe('Шаг 2 из 3')
    fakeClock()
    await tap('Таймер на 10 мин')
    await closeScreen()
    await expect.poll(strip).toHaveLength(1)
    // The strip finds the recipe in the database; this one lives only in the test.
    vi.spyOn(RecipeRepository, 'getByIds').mockResolvedValue([
      cooking(['Нарезать', 'Варить 10 минут', 'Подать']),
    ])
    await tap(find('.timer-strip__timer'))
    await expect.poll(screenOpen).not.toBeNull()
    await expect.poll(counter).toBe('Шаг 2 из 3')
    // The strip gives way to the banner again. It still reads 10:00 because the faked clock has
    // not been moved.
    expect(strip()).toEqual([])
    expect(banners()).toEqual(['10:00'])
  })

  it('stops from the strip, one timer of several', async () => {
    await open(cooking(['Варить 10 минут', 'Жарить 5 минут']))
    fakeClock()
    await tap('Таймер на 10 мин')
    await press('Дальше')
    await expect.poll(counter).toBe('Шаг 2 из 2')
    await tap('Таймер на 5 мин')
    await closeScreen()
    // Folded, the strip shows one timer and offers the rest behind a button. The five-minute one
    // comes first although it was started last, as it has less time left.
    await expect.poll(strip).toEqual(['Борщ · шаг 2 · 05:00'])
    await tap('Ещё таймеры: 1')
    await expect.poll(strip).toEqual(['Борщ · шаг 2 · 05:00', 'Борщ · шаг 1 · 10:00'])
    await tap('Остановить таймер: Борщ · шаг 2')
    await expect.poll(strip).toEqual(['Борщ · шаг 1 · 10:00'])
  })

  // A length of time gives a button only when it is a wait. "За 30 минут до готовности" names a
  // moment before the end, so nothing is offered for it.
  it.each([
    ['Тушить 2 часа', ['Таймер на 2 ч']],
    ['Томить 1 ч 30 мин', ['Таймер на 1 ч 30 мин']],
    ['Добавить за 30 минут до готовности', []],
    ['Посолить по вкусу', []],
  ])('offers for "%s": %j', async (step, buttons) => {
    await open(cooking([step]))
    const offered = [...document.querySelectorAll('.step-page__timer')].map((b) => b.textContent)
    expect(offered).toEqual(buttons)
  })

  // Both answers leave one notification scheduled; they differ only in the permission state that
  // remains afterwards.
  it.each([
    { answer: 'Разрешить', decided: 'granted', scheduled: 1 },
    { answer: 'Не сейчас', decided: 'undecided', scheduled: 1 },
  ] as const)(
    'explains notifications once, on the first timer; "$answer"',
    async ({ answer, decided, scheduled }) => {
      // Replaces the "denied" set for the whole group, which keeps the explanation from appearing
      // in the other tests.
      device.notifications.decided = 'undecided'
      await open(cooking(['Варить 10 минут', 'Жарить 5 минут']))
      await tap('Таймер на 10 мин')
      await expect
        .poll(() => dialog()?.querySelector('h2')?.textContent)
        .toBe('Напомнить, когда время выйдет?')
      await tap(answer)
      await expect.poll(dialog).toBeNull()
      await expect.poll(() => device.notifications.decided).toBe(decided)
      expect(device.notifications.scheduled.size).toBe(scheduled)

      await press('Дальше')
      await tap('Таймер на 5 мин')
      // Gives a second dialog the chance to appear before its absence is checked. After "Не
      // сейчас" the permission is still undecided, so having asked once must be remembered
      // separately from it.
      await rendered()
      expect(dialog()).toBeNull()
    },
  )
})

describe('CookingScreen, opened again while the app runs', () => {
  it('starts at the step the cook was on, with a way back to the first', async () => {
    const borshch = cooking(['Нарезать', 'Обжарить', 'Подать'])
    await open(borshch)
    expect(document.querySelector('button[aria-label="Начать сначала"]')).toBeNull()
    await press('Дальше')
    await expect.poll(counter).toBe('Шаг 2 из 3')
    await closeScreen()

    await tap('Открыть')
    await expect.poll(screenOpen).not.toBeNull()
    // Read without polling: the reopened screen has to start at step 2, not begin at step 1 and
    // move there.
    expect(counter()).toBe('Шаг 2 из 3')
    // The step on show is the one page of the view that is not inert.
    expect(find('.ui-page-view__page:not([inert])').textContent).toBe('Обжарить')
    await tap('Начать сначала')
    await expect.poll(counter).toBe('Шаг 1 из 3')
  })

  // Finishing with "Готово" drops the remembered step, whereas leaving by the back arrow, as in
  // the test above, keeps it.
  it('starts from the first step after "Готово"', async () => {
    await open(cooking(['Нарезать', 'Подать']))
    await press('Дальше')
    await expect.poll(counter).toBe('Шаг 2 из 2')
    await press('Готово')
    await expect.poll(screenOpen).toBeNull()
    await tap('Открыть')
    await expect.poll(screenOpen).not.toBeNull()
    expect(counter()).toBe('Шаг 1 из 2')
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
    // The bar counts the current step as reached, so step 3 of 3 reads 100.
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

  // An empty list of steps must not trap the user: the counter reads 0 of 0 and the only way
  // forward is already "Готово".
  it('without steps says so and still closes with "Готово"', async () => {
    await open(cooking([]))
    expect(find('.cooking-screen__no-steps').textContent).toBe('Шаги не найдены')
    expect(counter()).toBe('Шаг 0 из 0')
    await press('Готово')
    await expect.poll(screenOpen).toBeNull()
  })
})

describe('CookingScreen ingredients sheet', () => {
  // The listed names differ from the recipe's in letter case and still count as the same. Both
  // cases end with three lines in the list: three added to none, or none added to three.
  it.each([
    { name: 'three new ones', listed: [], message: 'В список покупок добавили 3 позиции' },
    {
      name: 'all listed already',
      listed: ['свёкла', 'КАПУСТА', 'Соль'],
      message: 'Все ингредиенты уже в списке',
    },
  ])('adds all and reports $name', async ({ listed, message }) => {
    // Listed for the same recipe: a line for another recipe would be added for this one too.
    for (const item of listed) await ShoppingListService.add(item, 'Борщ')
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

  // Nothing to add gives the same result as nothing new to add, so the message is the one for a
  // full list.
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
    // Holds the add until the test lets it go, which leaves time to close the sheet while it is
    // under way.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Taken before the spy replaces the method. Calling the service by name inside the mock would
    // run the mock again and never reach the real add.
    const addAll = ShoppingListService.addAll.bind(ShoppingListService)
    vi.spyOn(ShoppingListService, 'addAll').mockImplementation(async (...args) => {
      await held
      return addAll(...args)
    })
    await open(cooking(['Варить']))
    await tap('Ингредиенты')
    await expect.poll(sheet).not.toBeNull()
    await tap('Добавить всё в список покупок')
    await userEvent.keyboard('{Escape}')
    await expect.poll(sheet).toBeNull()

    release()
    await expect.poll(() => ShoppingListService.items.value.length).toBe(3)
    // Leaves time for a message to show up; without the wait, the check for none could pass too
    // early.
    await rendered()
    expect(shownSnackBars()).toEqual([])
    expect(screenOpen()).not.toBeNull()
  })
})

describe('CookingScreen ingredients sheet, while cooking', () => {
  const rows = () => [...(sheet()?.querySelectorAll('li') ?? [])].map((row) => row.textContent)
  const ticked = () =>
    [...(sheet()?.querySelectorAll('[role="checkbox"][aria-checked="true"]') ?? [])].map(
      (row) => row.textContent,
    )
  const borshch = Recipe.fromMap(
    recipe(1, {
      title: 'Борщ',
      servings: 4,
      instructions: JSON.stringify(['Варить']),
      ingredients: JSON.stringify(['Свёкла — 2 шт.', 'Вода — 2,5 л', 'Соль — по вкусу']),
    }),
  )
  const openSheet = async () => {
    await tap('Ингредиенты')
    await expect.poll(sheet).not.toBeNull()
  }

  it('scales the lines with its stepper and lists them so', async () => {
    await open(borshch)
    await openSheet()
    // Two presses take 4 servings to 6, a factor of 1.5: 2 becomes 3, and 2,5 becomes 3,75, shown
    // as 3,8. "По вкусу" has no amount to scale and stays as it is.
    await tap('Больше порций')
    await tap('Больше порций')
    await expect.poll(rows).toEqual(['Свёкла — 3 шт.', 'Вода — 3,8 л', 'Соль — по вкусу'])
    expect(sheet()?.querySelector('.portions-stepper__count')?.textContent).toBe('6 порций')

    await tap('Добавить всё в список покупок')
    // The list receives the scaled lines, not the ones stored in the recipe.
    await expect
      .poll(() => ShoppingListService.items.value.map((item) => item.ingredient))
      .toEqual(['Свёкла — 3 шт.', 'Вода — 3,8 л', 'Соль — по вкусу'])
  })

  it('keeps the ticks when the sheet and the cooking mode are opened again', async () => {
    await open(borshch)
    await openSheet()
    await tap(find('[role="checkbox"]', 'Вода — 2,5 л'))
    // The salt is tapped twice, which ticks and then unticks it, so only the water is left ticked.
    await tap(find('[role="checkbox"]', 'Соль — по вкусу'))
    await tap(find('[role="checkbox"]', 'Соль — по вкусу'))
    await expect.poll(ticked).toEqual(['Вода — 2,5 л'])
    await userEvent.keyboard('{Escape}')
    await expect.poll(sheet).toBeNull()
    await closeScreen()

    await tap('Открыть')
    await expect.poll(screenOpen).not.toBeNull()
    await openSheet()
    // The tick has outlived both the sheet and the screen, so it cannot be kept in the state of
    // either component.
    expect(ticked()).toEqual(['Вода — 2,5 л'])
  })
})

describe('CookingScreen wake lock', () => {
  it('keeps the display on while open and lets it sleep once closed', async () => {
    await open(cooking(['Варить']))
    // Polled because the lock is obtained asynchronously and may not be held yet when the screen
    // appears.
    await expect.poll(() => device.wakeLock.held).toBe(true)
    await closeScreen()
    await expect.poll(() => device.wakeLock.held).toBe(false)
    expect(device.logs).toEqual([])
  })

  it('writes its failures to the debug log only', async () => {
    // Set before the screen opens, so the first request already fails. Closing then logs a second
    // failure, and neither one shows a message or keeps the steps from working.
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
