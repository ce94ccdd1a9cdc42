/*
 * Checks the three browser pieces of a timer alarm: the chime, the vibration and the system
 * notification. Browser APIs are spied on or replaced by recording fakes, so the assertions
 * compare what was asked of the browser, and when. The notification cases run on fake timers and
 * share `stubNotification` and `pageHidden`, which set the consent and page visibility that decide
 * whether anything is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebAlarmSound } from './web-alarm-sound.ts'
import { WebNotifications } from './web-notifications.ts'
import { WebVibration } from './web-vibration.ts'

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  // Restoring mocks does not bring back the real clock, so without this, fake timers would leak
  // into the next test.
  vi.useRealTimers()
})

describe('WebAlarmSound', () => {
  it('schedules the whole ring on the audio clock and stops it when silenced', () => {
    const starts: number[] = []
    const stops: (number | undefined)[] = []
    // The mocks only record the times they are given, so no tone is played.
    vi.spyOn(OscillatorNode.prototype, 'start').mockImplementation((when) => starts.push(when ?? 0))
    vi.spyOn(OscillatorNode.prototype, 'stop').mockImplementation((when) => stops.push(when))
    const sound = new WebAlarmSound()
    sound.prepare()
    sound.ring(60_000)
    expect(starts).toHaveLength(1)
    expect(stops).toHaveLength(1)
    // 60 000 ms becomes a stop time 60 s after the start on the audio clock, passed to `stop` as
    // soon as the ring begins.
    expect(stops[0]! - starts[0]!).toBeCloseTo(60, 1)
    sound.silence()
    expect(stops.at(-1)).toBeUndefined()
    // The first call cleared the stored oscillator, so this one returns early and the count stays
    // at two: the planned end and the immediate stop.
    sound.silence()
    expect(stops).toHaveLength(2)
  })
})

describe('WebVibration', () => {
  it('hands the pattern to navigator.vibrate and stops it with 0', () => {
    const vibrate = vi.fn(() => true)
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true })
    const vibration = new WebVibration()
    vibration.buzz([800, 700, 800])
    vibration.stop()
    expect(vibrate.mock.calls).toEqual([[[800, 700, 800]], [0]])
  })
})

describe('WebNotifications', () => {
  // Tests that schedule replace `at` with a time taken from the fake clock.
  const alarm = { id: 7, title: 'Время вышло', body: 'Борщ · шаг 3', at: 0 }

  function stubNotification(permission: NotificationPermission) {
    const shown: [string, NotificationOptions | undefined][] = []
    class FakeNotification {
      static permission = permission
      static requestPermission = vi.fn(async () => FakeNotification.permission)
      constructor(title: string, options?: NotificationOptions) {
        shown.push([title, options])
      }
    }
    vi.stubGlobal('Notification', FakeNotification)
    // Without a registration, `show` falls back to the `Notification` constructor, which is where
    // the fake records.
    vi.spyOn(navigator.serviceWorker, 'getRegistration').mockResolvedValue(undefined)
    return shown
  }

  function pageHidden(hidden: boolean) {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(hidden ? 'hidden' : 'visible')
  }

  it.each([
    ['default', 'undecided'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('reads %s as %s', async (permission, consent) => {
    stubNotification(permission)
    expect(await new WebNotifications().consent()).toBe(consent)
  })

  it.each([
    {
      name: 'shows it at the deadline while the page is hidden',
      permission: 'granted',
      hidden: true,
      count: 1,
    },
    { name: 'shows nothing over a page in view', permission: 'granted', hidden: false, count: 0 },
    { name: 'shows nothing without consent', permission: 'denied', hidden: true, count: 0 },
  ] as const)('$name', async ({ permission, hidden, count }) => {
    // Has to come before `Date.now()` is read, so that the deadline and the timeout run on the
    // same clock.
    vi.useFakeTimers()
    const shown = stubNotification(permission)
    pageHidden(hidden)
    await new WebNotifications().schedule({ ...alarm, at: Date.now() + 60_000 })
    await vi.advanceTimersByTimeAsync(59_000)
    expect(shown).toEqual([])
    // The async variant also lets the awaits inside `show` settle before the list is compared.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(shown).toEqual(
      count === 0
        ? []
        : [['Время вышло', { body: 'Борщ · шаг 3', tag: 'timer-7', requireInteraction: true }]],
    )
  })

  it('shows nothing for a timer cancelled before its deadline', async () => {
    vi.useFakeTimers()
    const shown = stubNotification('granted')
    pageHidden(true)
    const notifications = new WebNotifications()
    await notifications.schedule({ ...alarm, at: Date.now() + 60_000 })
    await notifications.cancel(alarm.id)
    await vi.advanceTimersByTimeAsync(120_000)
    expect(shown).toEqual([])
  })
})
