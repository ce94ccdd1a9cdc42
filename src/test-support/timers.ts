/*
 * Prepares the stores for alarm and timer tests and hands back the fakes that now stand behind
 * them. Timers left from an earlier test are stopped first, then new fakes are built and bound
 * through `resetStores`. The returned object holds the same instances that were bound, so whatever
 * the services do to them shows up in the test.
 */
import { FakeAlarmSound, FakeNotifications, FakeVibration } from '../platform/memory/fake-alarm.ts'
import { FakeWakeLock } from '../platform/memory/fake-device.ts'
import type { MemoryPreferences } from '../platform/memory/memory-preferences.ts'
import { TimersService } from '../services/timers/timers-service.ts'
import { resetStores } from './stores.ts'

export interface AlarmDevice {
  preferences: MemoryPreferences
  sound: FakeAlarmSound
  vibration: FakeVibration
  notifications: FakeNotifications
  wakeLock: FakeWakeLock
  logs: string[]
}

/** Fresh stores without timers, over fakes of the alarm's adapters that the test reads. */
export function freshAlarmDevice(): AlarmDevice {
  for (const timer of TimersService.timers.value) TimersService.stop(timer.id)
  const device = {
    sound: new FakeAlarmSound(),
    vibration: new FakeVibration(),
    notifications: new FakeNotifications(),
    wakeLock: new FakeWakeLock(),
    logs: [] as string[],
  }
  const preferences = resetStores({
    alarmSound: device.sound,
    vibration: device.vibration,
    notifications: device.notifications,
    wakeLock: device.wakeLock,
    // Lines are appended to one array in call order, so a test can also check their sequence.
    log: (line) => device.logs.push(line),
  })
  return { ...device, preferences }
}
