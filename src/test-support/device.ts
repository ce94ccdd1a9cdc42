import { FakeWakeLock } from '../platform/memory/fake-device.ts'
import { resetStores } from './stores.ts'

export interface Device {
  wakeLock: FakeWakeLock
  logs: string[]
}

/** Reset stores, a fake wake lock and a debug log that the test reads. */
export function freshDevice(): Device {
  const device: Device = { wakeLock: new FakeWakeLock(), logs: [] }
  resetStores({ wakeLock: device.wakeLock, log: (line) => device.logs.push(line) })
  return device
}
