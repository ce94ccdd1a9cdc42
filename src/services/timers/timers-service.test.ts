/*
 * Runs TimersService on fake time against a device object that records sound, vibration,
 * notifications, the wake lock and stored preferences. A test starts timers, moves the clock, then
 * reads both the service's observable values and what reached the device. The service keeps its
 * state in static fields, which are shared by all the tests here. The nested group carries stored
 * text over to a new device and calls load, as a restart of the app would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshDevice, type Device } from '../../test-support/device.ts'
import { timerLabel } from './cooking-timer.ts'
import { TimersService } from './timers-service.ts'

const borshch = { recipeId: 2001, recipeTitle: 'Борщ', step: 2, seconds: 20 * 60 }
const onion = { recipeId: 2001, recipeTitle: 'Борщ', step: 4, seconds: 5 * 60 }

let device: Device

beforeEach(() => {
  // Date.now() is faked along with the timers, so deadlines and ticks move together.
  vi.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') })
  device = freshDevice()
})

afterEach(() => {
  freshDevice()
  vi.useRealTimers()
})

const labels = () => TimersService.timers.value.map((timer) => timerLabel(timer, Date.now()))

describe('TimersService', () => {
  it('runs several timers at once, nearest first, each counting down by its deadline', async () => {
    TimersService.start(borshch)
    await vi.advanceTimersByTimeAsync(60_000)
    TimersService.start(onion)
    // The onion timer started later but ends first, 6 minutes in against 20, so it leads. Labels
    // count steps from 1, which turns step 4 into «шаг 5».
    expect(labels()).toEqual(['Борщ · шаг 5 · 05:00', 'Борщ · шаг 3 · 19:00'])
    await vi.advanceTimersByTimeAsync(61_000)
    expect(labels()).toEqual(['Борщ · шаг 5 · 03:59', 'Борщ · шаг 3 · 17:59'])
    expect(TimersService.now.value).toBe(Date.now())
  })

  it('rings, buzzes and lists a timer that runs out, and goes quiet when it is stopped', async () => {
    TimersService.start(borshch)
    const short = TimersService.start(onion)
    // One second short of the deadline, to show that nothing rings early.
    await vi.advanceTimersByTimeAsync(5 * 60_000 - 1000)
    expect(device.sound.rings).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(TimersService.ended.value.map((timer) => timer.id)).toEqual([short.id])
    expect(device.sound.rings).toEqual([60_000])
    expect(device.vibration.buzzing).toBe(true)
    TimersService.stop(short.id)
    expect(device.sound.ringing).toBe(false)
    expect(device.vibration.buzzing).toBe(false)
    expect(labels()).toEqual(['Борщ · шаг 3 · 15:00'])
  })

  it('keeps ringing while another run-out timer waits for the cook', async () => {
    const first = TimersService.start(onion)
    // Another step makes this a second timer with the same deadline, so both run out together.
    // Stopping one leaves the other in ended, and the alarm is silenced only when that list
    // becomes empty.
    TimersService.start({ ...onion, step: 5 })
    await vi.advanceTimersByTimeAsync(5 * 60_000)
    expect(TimersService.ended.value).toHaveLength(2)
    TimersService.stop(first.id)
    expect(device.sound.ringing).toBe(true)
  })

  it('stopping a running timer makes no sound and drops its notification', () => {
    const timer = TimersService.start(borshch)
    expect([...device.notifications.scheduled.values()]).toEqual([
      { id: timer.id, title: 'Время вышло', body: 'Борщ · шаг 3', at: timer.deadline },
    ])
    TimersService.stop(timer.id)
    expect(device.notifications.scheduled.size).toBe(0)
    expect(device.sound.rings).toEqual([])
    expect(TimersService.timers.value).toEqual([])
  })

  it('starts the same wait of the same step over instead of adding a second timer', async () => {
    const first = TimersService.start(borshch)
    await vi.advanceTimersByTimeAsync(120_000)
    // Recipe, step and length all match, so the id is reused and the deadline is set anew: 20:00
    // is left, not the 18:00 the first start would show.
    const again = TimersService.start(borshch)
    expect(again.id).toBe(first.id)
    expect(labels()).toEqual(['Борщ · шаг 3 · 20:00'])
  })

  it('prepares the sound on the tap that starts a timer', () => {
    TimersService.start(borshch)
    expect(device.sound.prepared).toBe(1)
  })

  it('keeps the screen on while any timer exists', async () => {
    const timer = TimersService.start(onion)
    // Advancing by zero still lets pending promise callbacks run before the lock is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(device.wakeLock.held).toBe(true)
    TimersService.stop(timer.id)
    await vi.advanceTimersByTimeAsync(0)
    expect(device.wakeLock.held).toBe(false)
  })

  describe('after a reload', () => {
    /** A new run of the app over what the last one stored at `stored`. */
    const reload = async (stored: unknown) => {
      // The argument was read from the old device before this replaces it, and the text has to be
      // stored before load reads it.
      device = freshDevice()
      device.preferences.values.set('cooking_timers', stored)
      await TimersService.load()
    }
    const stored = () => device.preferences.values.get('cooking_timers')

    it('finds a running timer still counting from its deadline', async () => {
      TimersService.start(borshch)
      await vi.advanceTimersByTimeAsync(30_000)
      await reload(stored())
      await vi.advanceTimersByTimeAsync(30_000)
      expect(labels()).toEqual(['Борщ · шаг 3 · 19:00'])
      expect(TimersService.ended.value).toEqual([])
    })

    it.each([
      ['rings for one that ran out just now', 10_000, [60_000]],
      ['only lists one that ran out long ago', 2 * 3600_000, []],
    ])('%s', async (_, afterEnd, rings) => {
      TimersService.start(onion)
      const before = stored()
      await vi.advanceTimersByTimeAsync(5 * 60_000 + afterEnd)
      await reload(before)
      expect(TimersService.ended.value.map((timer) => timer.step)).toEqual([4])
      expect(device.sound.rings).toEqual(rings)
    })

    // The first text fails to parse, the second is not an array, and the third holds an element
    // dropped for its text id and missing numbers.
    it.each([['not json'], ['{"id":1}'], ['[{"id":"1","recipeTitle":"x"}]'], [null]])(
      'starts without timers from stored %j',
      async (text) => {
        await reload(text ?? undefined)
        expect(TimersService.timers.value).toEqual([])
      },
    )
  })
})
