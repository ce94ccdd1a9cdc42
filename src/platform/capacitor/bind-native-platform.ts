import { KeepAwake } from '@capacitor-community/keep-awake'
import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { Clipboard } from '@capacitor/clipboard'
import { CapacitorHttp } from '@capacitor/core'
import { Haptics } from '@capacitor/haptics'
import { LocalNotifications } from '@capacitor/local-notifications'
import { Preferences } from '@capacitor/preferences'
import { Share } from '@capacitor/share'
import { siteBaseUrl } from '../../settings.ts'
import type { Log } from '../log.ts'
import { bindPlatform } from '../platform.ts'
import { BackButton } from './back-button.ts'
import { CapacitorClipboard } from './capacitor-clipboard.ts'
import { CapacitorLinks } from './capacitor-links.ts'
import { CapacitorNotifications } from './capacitor-notifications.ts'
import { CapacitorPreferences } from './capacitor-preferences.ts'
import { CapacitorShare } from './capacitor-share.ts'
import { CapacitorVibration } from './capacitor-vibration.ts'
import { CapacitorWakeLock } from './capacitor-wake-lock.ts'
import { nativePhotoFetch } from './native-photo-fetch.ts'
import { PhotoCache } from './photo-cache.ts'

/** What the Android app has beyond the platform adapters. */
export interface NativePlatform {
  /** For photos shown with the disk cache: resolve an address to a URL to show. */
  photos: PhotoCache
  /** Bind once the navigator exists. */
  backButton: BackButton
}

/**
 * Replaces the preferences, links, clipboard, share, wake lock, vibration and notifications with
 * Android's; the assets, files, SQLite and the alarm's sound stay the web ones, which run in the
 * WebView. Call after the web adapters are bound.
 */
export function bindNativePlatform(log: Log): NativePlatform {
  bindPlatform({
    preferences: new CapacitorPreferences(Preferences),
    links: new CapacitorLinks(AppLauncher),
    clipboard: new CapacitorClipboard(Clipboard),
    share: new CapacitorShare(Share),
    wakeLock: new CapacitorWakeLock(KeepAwake),
    vibration: new CapacitorVibration(Haptics, (error) => log(`vibration: ${String(error)}`)),
    notifications: new CapacitorNotifications(LocalNotifications),
  })
  return {
    // Undefined outside a secure context; the cache then answers with the addresses themselves.
    photos: new PhotoCache(globalThis.caches, nativePhotoFetch(CapacitorHttp, siteBaseUrl), log),
    backButton: new BackButton(App, log),
  }
}
