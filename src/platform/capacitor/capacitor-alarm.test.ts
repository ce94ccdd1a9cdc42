/*
 * Checks the timer alarm's two outlets, the scheduled notification and the buzz pattern, against
 * fakes standing in for the Capacitor plugins. The notification tests read the fake's recorded
 * calls to see what was passed on and how often. The vibration tests run on fake timers, since the
 * pattern is spread over `setTimeout` calls, and real timers are put back after each of them.
 */
import type { PermissionState } from '@capacitor/core'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CapacitorNotifications } from './capacitor-notifications.ts'
import { CapacitorVibration } from './capacitor-vibration.ts'

/**
 * Checking and requesting give the same answer, so one `display` value drives both `consent()` and
 * `request()`.
 */
function fakePlugin(display: PermissionState = 'granted') {
  return {
    checkPermissions: vi.fn(async () => ({ display })),
    requestPermissions: vi.fn(async () => ({ display })),
    createChannel: vi.fn(async () => {}),
    schedule: vi.fn(async () => ({ notifications: [] })),
    cancel: vi.fn(async () => {}),
    removeDeliveredNotifications: vi.fn(async () => {}),
  }
}

const alarm = {
  id: 3,
  title: 'Время вышло',
  body: 'Борщ · шаг 3',
  at: Date.UTC(2026, 2, 1, 12, 20),
}

describe('CapacitorNotifications', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undecided'],
    ['prompt-with-rationale', 'undecided'],
  ] as const)('reads %s as %s', async (display, consent) => {
    // Both prompt states collapse into `undecided`, while `request()` is true for `granted` alone.
    const plugin = fakePlugin(display)
    expect(await new CapacitorNotifications(plugin).consent()).toBe(consent)
    expect(await new CapacitorNotifications(plugin).request()).toBe(display === 'granted')
  })

  it('arranges the notification for the deadline on a loud channel made once', async () => {
    const plugin = fakePlugin()
    const notifications = new CapacitorNotifications(plugin)
    await notifications.schedule(alarm)
    // A second alarm on the same instance must reuse the stored channel promise; a new instance
    // would create the channel again.
    await notifications.schedule({ ...alarm, id: 4 })
    expect(plugin.createChannel).toHaveBeenCalledOnce()
    expect(plugin.createChannel.mock.calls[0]).toMatchObject([
      { id: 'timers', importance: 5, vibration: true },
    ])
    expect(plugin.schedule.mock.calls[0]).toEqual([
      {
        notifications: [
          {
            id: 3,
            title: 'Время вышло',
            body: 'Борщ · шаг 3',
            channelId: 'timers',
            autoCancel: true,
            schedule: { at: new Date(alarm.at), allowWhileIdle: true },
          },
        ],
      },
    ])
  })

  it('tries the channel again after it failed', async () => {
    const plugin = fakePlugin()
    // Just the first call fails; later calls fall back to the fake's resolving version.
    plugin.createChannel.mockRejectedValueOnce(new Error('no channel'))
    const notifications = new CapacitorNotifications(plugin)
    await expect(notifications.schedule(alarm)).rejects.toThrow('no channel')
    await notifications.schedule(alarm)
    // The one call comes from the second attempt, as the first rejected while waiting for the
    // channel and never reached the plugin's `schedule`.
    expect(plugin.schedule).toHaveBeenCalledOnce()
  })

  it('cancels an arranged notification and takes a shown one away', async () => {
    const plugin = fakePlugin()
    await new CapacitorNotifications(plugin).cancel(3)
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 3 }] })
    expect(plugin.removeDeliveredNotifications.mock.calls[0]).toMatchObject([
      { notifications: [{ id: 3 }] },
    ])
  })
})

describe('CapacitorVibration', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('plays the pattern out, one buzz per on-time, and stops what is left', async () => {
    vi.useFakeTimers()
    const haptics = { vibrate: vi.fn(async () => {}) }
    const vibration = new CapacitorVibration(haptics, () => {})
    vibration.buzz([800, 700, 500, 700, 300])
    // Buzzes start at 0, 1500 (800 + 700) and 2700 ms (1500 + 500 + 700), so advancing by 1500
    // fires the first two and leaves the third pending.
    await vi.advanceTimersByTimeAsync(1500)
    expect(haptics.vibrate.mock.calls).toEqual([[{ duration: 800 }], [{ duration: 500 }]])
    vibration.stop()
    // This goes well past 2700 ms, so the third buzz would show up here if `stop()` had left its
    // timer alive.
    await vi.advanceTimersByTimeAsync(5000)
    expect(haptics.vibrate).toHaveBeenCalledTimes(2)
  })

  it('passes a failed buzz to the log', async () => {
    vi.useFakeTimers()
    const errors: unknown[] = []
    const vibration = new CapacitorVibration(
      { vibrate: () => Promise.reject(new Error('no motor')) },
      (error) => errors.push(error),
    )
    vibration.buzz([100])
    // Advancing by zero runs the timer due at once and also lets the rejected promise reach its
    // handler.
    await vi.advanceTimersByTimeAsync(0)
    expect(errors).toEqual([new Error('no motor')])
  })
})
