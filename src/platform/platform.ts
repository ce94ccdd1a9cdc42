import type { AlarmSound } from './alarm-sound.ts'
import type { Assets } from './assets.ts'
import type { Clipboard } from './clipboard.ts'
import type { Files } from './files.ts'
import type { Links } from './links.ts'
import type { Locks } from './locks.ts'
import type { Log } from './log.ts'
import type { Preferences } from './preferences.ts'
import type { Share } from './share.ts'
import type { Sqlite } from './sqlite.ts'
import type { TimerNotifications } from './timer-notifications.ts'
import type { Vibration } from './vibration.ts'
import type { WakeLock } from './wake-lock.ts'

/** Everything the app needs from the device, bound once at start-up (or per test). */
export interface Platform {
  assets: Assets
  files: Files
  sqlite: Sqlite
  preferences: Preferences
  links: Links
  locks: Locks
  clipboard: Clipboard
  share: Share
  wakeLock: WakeLock
  alarmSound: AlarmSound
  vibration: Vibration
  notifications: TimerNotifications
  log: Log
}

const bound: Partial<Platform> = {}

/** Binds some or all adapters; later calls replace the ones they name. */
export function bindPlatform(adapters: Partial<Platform>): void {
  Object.assign(bound, adapters)
}

/** The bound adapters; using one that was never bound fails loudly. */
export function platform(): Platform {
  return new Proxy(bound as Platform, {
    get(target, key: string) {
      const adapter = target[key as keyof Platform]
      if (adapter === undefined) throw new Error(`platform: ${key} is not bound`)
      return adapter
    },
  })
}
