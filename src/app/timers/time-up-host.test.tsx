/*
 * Runs the whole rendered app on a fake clock to check what happens when timers run out. The tests
 * start timers through `TimersService`, move the clock with `elapse`, and then read the dialog,
 * the strip and the fake device's sound. Dialogs open and close asynchronously, so the page is
 * polled for them rather than read once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TimersService } from '../../services/timers/timers-service.ts'
import { freshDevice, type Device } from '../../test-support/device.ts'
import { renderApp } from '../../test-support/render-app.tsx'
import { rendered } from '../../test-support/render.tsx'
import { find } from '../../test-support/queries.ts'
import { tap } from '../../test-support/tap.ts'

/**
 * A dialog on its way out can still be in the document when the next one opens, so closing ones
 * are left out; null means none is open.
 */
const dialog = () =>
  document.querySelector('.ui-modal--dialog:not(.ui-modal--closing) .time-up__timer')
    ?.textContent ?? null
/** «Хорошо» of the dialog on screen, not of one still going out. */
const okay = () => tap(find('.ui-modal--dialog:not(.ui-modal--closing) button', 'Хорошо'))
const strip = () =>
  [...document.querySelectorAll('.timer-strip [role="timer"]')].map((label) => label.textContent)

let device: Device

beforeEach(() => {
  device = freshDevice()
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

async function elapse(ms: number) {
  vi.advanceTimersByTime(ms)
  await rendered()
}

/**
 * The recipe id follows from the step, so different steps give different recipes: step 0 is recipe
 * 1, shown as "шаг 1", and step 2 is recipe 3.
 */
const start = (recipeTitle: string, step: number, seconds: number) =>
  TimersService.start({ recipeId: step + 1, recipeTitle, step, seconds })

describe('TimeUpHost', () => {
  it('shows the timers that ran out one after another, and rings until the last is seen', async () => {
    renderApp(<p>Лента</p>)
    start('Щи', 0, 60)
    start('Борщ', 2, 60)
    await elapse(60_000)
    await expect.poll(dialog).toBe('Щи · шаг 1')
    // One label for two ended timers: the strip is collapsed, so the second waits behind the "+1"
    // button.
    expect(strip()).toEqual(['Щи · шаг 1 · время вышло'])

    await okay()
    await expect.poll(dialog).toBe('Борщ · шаг 3')
    expect(device.sound.ringing).toBe(true)
    await okay()
    await expect.poll(dialog).toBeNull()
    expect(device.sound.ringing).toBe(false)
    expect(strip()).toEqual([])
  })

  it('takes the dialog away when its timer is stopped from the strip', async () => {
    renderApp(<p>Лента</p>)
    start('Щи', 0, 60)
    await elapse(60_000)
    await expect.poll(dialog).toBe('Щи · шаг 1')
    TimersService.stop(TimersService.timers.value[0]!.id)
    await expect.poll(dialog).toBeNull()
    expect(device.sound.ringing).toBe(false)
  })
})
