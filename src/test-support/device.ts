/*
 * Gives a test a clean set of stores bound to fakes that it can hold on to and inspect. The fakes
 * are created first and passed to `resetStores`, whose own defaults they replace.
 */
import { FakeAlarmSound, FakeNotifications, FakeVibration } from '../platform/memory/fake-alarm.ts'
import { FakeWakeLock } from '../platform/memory/fake-device.ts'
import type { MemoryPreferences } from '../platform/memory/memory-preferences.ts'
import { resetStores } from './stores.ts'

export interface Device {
  preferences: MemoryPreferences
  wakeLock: FakeWakeLock
  sound: FakeAlarmSound
  vibration: FakeVibration
  notifications: FakeNotifications
  logs: string[]
}

/** Reset stores, fakes of the wake lock and of the alarm, and a debug log that the test reads. */
export function freshDevice(): Device {
  const device = {
    wakeLock: new FakeWakeLock(),
    sound: new FakeAlarmSound(),
    vibration: new FakeVibration(),
    notifications: new FakeNotifications(),
    logs: [] as string[],
  }
  const preferences = resetStores({
    wakeLock: device.wakeLock,
    alarmSound: device.sound,
    vibration: device.vibration,
    notifications: device.notifications,
    log: (line) => device.logs.push(line),
  })
  // The spread copies references, so the returned `logs` is the very array that the bound `log`
  // keeps pushing to.
  return { ...device, preferences }
}
