/*
 * Checks when the app explains its notifications and what an answer sets off, using the system's
 * decision, the stored answer and the running timers together. Fake timers keep the countdowns
 * started here from running in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshDevice, type Device } from '../../test-support/device.ts'
import { NotificationConsent } from './notification-consent.ts'
import { TimersService } from './timers-service.ts'

let device: Device

beforeEach(() => {
  vi.useFakeTimers()
  device = freshDevice()
})

afterEach(() => {
  freshDevice()
  vi.useRealTimers()
})

describe('NotificationConsent', () => {
  it('explains once, before the system has an answer', async () => {
    expect(await NotificationConsent.shouldExplain()).toBe(true)
    await NotificationConsent.answer(false)
    expect(await NotificationConsent.shouldExplain()).toBe(false)
    // A no never reaches the system prompt; the stored answer alone ends the explaining.
    expect(device.notifications.requests).toBe(0)
  })

  it.each(['granted', 'denied'] as const)(
    'does not explain once the system says %s',
    async (decided) => {
      device.notifications.decided = decided
      expect(await NotificationConsent.shouldExplain()).toBe(false)
    },
  )

  it('arranges the running timers once allowed', async () => {
    const timer = TimersService.start({ recipeId: 1, recipeTitle: 'Щи', step: 0, seconds: 600 })
    // Starting the timer has already scheduled its notification, so the record is emptied to show
    // that the entry found below comes from answer.
    device.notifications.scheduled.clear()
    await NotificationConsent.answer(true)
    expect(device.notifications.requests).toBe(1)
    expect([...device.notifications.scheduled.keys()]).toEqual([timer.id])
  })

  it('leaves the timers as they were when the system prompt is refused', async () => {
    TimersService.start({ recipeId: 1, recipeTitle: 'Щи', step: 0, seconds: 600 })
    device.notifications.scheduled.clear()
    device.notifications.answer = false
    await NotificationConsent.answer(true)
    expect(device.notifications.scheduled.size).toBe(0)
    // The answer is stored after the system prompt whatever that returned, so a refusal there does
    // not bring the explanation back.
    expect(await NotificationConsent.shouldExplain()).toBe(false)
  })
})
