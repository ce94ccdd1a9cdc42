import { createRoot } from 'react-dom/client'
import { registerSW } from 'virtual:pwa-register'
import { isNativeApp } from '../platform/capacitor/is-native-app.ts'
import { consoleLog } from '../platform/log.ts'
import { MemoryPreferences } from '../platform/memory/memory-preferences.ts'
import { bindPlatform, type Platform } from '../platform/platform.ts'
import { FavoritesService } from '../services/favorites-service.ts'
import { ShoppingGrouping } from '../services/shopping-grouping.ts'
import { ShoppingListService } from '../services/shopping-list-service.ts'
import { TimersService } from '../services/timers/timers-service.ts'
import { goBack } from '../ui/back-stack.ts'
import { setPhotoDiskCache } from '../platform/photo-disk-cache.ts'
import { RecipesApp } from './recipes-app.tsx'
import { webAdapters } from './web-adapters.ts'

/**
 * Binds the device, loads favourites and then the shopping list, and only then draws: the first
 * frame already shows the stored badges and hearts. The recipe database is not touched here.
 */
export async function main(): Promise<void> {
  bindPlatform({ log: consoleLog })
  const unavailable = new Set<keyof Platform>()
  for (const [name, create] of webAdapters()) {
    try {
      bindPlatform({ [name]: create() } as Partial<Platform>)
    } catch (error) {
      unavailable.add(name)
      consoleLog(`platform: ${name} unavailable: ${String(error)}`)
    }
  }
  // Storage denied: the lists, timers and settings live in memory for this run, and the app says so.
  if (unavailable.has('preferences')) bindPlatform({ preferences: new MemoryPreferences() })
  // Inside the Android app the WebView's service worker is unreliable: photos get a cache of
  // their own and the app files come with the package.
  const native = isNativeApp()
    ? (await import('../platform/capacitor/bind-native-platform.ts')).bindNativePlatform(consoleLog)
    : null
  await FavoritesService.load()
  await ShoppingListService.load()
  await ShoppingGrouping.load()
  await TimersService.load()
  // A change the device could not keep is written again when the user comes back to the app.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return
    void FavoritesService.saveAgain().catch(() => {})
    void ShoppingListService.saveAgain().catch(() => {})
  })
  const listsKept = native !== null || !unavailable.has('preferences')
  createRoot(document.getElementById('root')!).render(<RecipesApp listsKept={listsKept} />)
  if (native) {
    setPhotoDiskCache((url) => native.photos.resolve(url))
    await native.backButton.bind(goBack)
  } else {
    registerSW({ immediate: true })
  }
}
