import { consoleLog } from '../platform/log.ts'
import type { Platform } from '../platform/platform.ts'
import { createWebSqliteAndFiles } from '../platform/sqlite-worker/web-sqlite.ts'
import { WebAlarmSound } from '../platform/web/web-alarm-sound.ts'
import { WebClipboard } from '../platform/web/web-clipboard.ts'
import { WebLinks } from '../platform/web/web-links.ts'
import { WebLocks } from '../platform/web/web-locks.ts'
import { WebNotifications } from '../platform/web/web-notifications.ts'
import { requestPersistentStorage, WebPreferences } from '../platform/web/web-preferences.ts'
import { WebShare } from '../platform/web/web-share.ts'
import { WebVibration } from '../platform/web/web-vibration.ts'
import { WebWakeLock } from '../platform/web/web-wake-lock.ts'

type Binding = readonly [keyof Platform, () => Platform[keyof Platform]]

/** The browser's adapters, each made on its own so one that fails leaves the others bound. */
export function webAdapters(): Binding[] {
  let database: ReturnType<typeof createWebSqliteAndFiles> | undefined
  const sqliteAndFiles = () => (database ??= createWebSqliteAndFiles())
  return [
    // fetched by the database worker, which is where a first run's copy goes anyway
    ['assets', () => sqliteAndFiles().assets],
    ['sqlite', () => sqliteAndFiles().sqlite],
    ['files', () => sqliteAndFiles().files],
    [
      'preferences',
      () => {
        // Neither the lists nor the working copy of the database should be evicted.
        void requestPersistentStorage(consoleLog)
        return new WebPreferences()
      },
    ],
    ['links', () => new WebLinks()],
    ['locks', () => new WebLocks()],
    ['clipboard', () => new WebClipboard()],
    ['share', () => new WebShare(new WebClipboard())],
    ['wakeLock', () => new WebWakeLock((error) => consoleLog(`wakelock: ${String(error)}`))],
    ['alarmSound', () => new WebAlarmSound()],
    ['vibration', () => new WebVibration()],
    ['notifications', () => new WebNotifications()],
  ]
}
