import type { VitePWAOptions } from 'vite-plugin-pwa'

const light = { background: '#F5F8F6' }

/** What Vite emits under assets/ with a content hash in the name (the data files have none). */
export const CONTENT_HASHED = /^assets\/(?!data\/).*-[\w-]{8}\.\w+$/

/** The installable, offline app: everything but photos is precached; photos are cached on first view. */
export function pwaOptions(siteBaseUrl: string): Partial<VitePWAOptions> {
  return {
    // A new build waits until the app is closed and takes over on the next start,
    // so nobody is reloaded in the middle of cooking.
    registerType: 'prompt',
    injectRegister: false,
    includeAssets: ['icons/icon.svg'],
    manifest: {
      name: 'Тарелкино',
      short_name: 'Тарелкино',
      description: 'Офлайн-книга рецептов: лента, поиск, пошаговая готовка и список покупок',
      lang: 'ru',
      dir: 'ltr',
      start_url: './',
      scope: './',
      id: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: light.background,
      background_color: light.background,
      categories: ['food', 'lifestyle'],
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: 'icons/icon-maskable-192.png',
          sizes: '192x192',
          type: 'image/png',
          purpose: 'maskable',
        },
        {
          src: 'icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      // The offline app needs its database, the sqlite wasm and the worker chunk precached.
      globPatterns: ['**/*.{js,css,html,wasm,db,txt,svg,png,woff2,webmanifest}'],
      maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
      // Only names that carry Vite's content hash may go without a revision: a fixed name such
      // as assets/data/recipes.db would otherwise be kept from the first install for ever.
      dontCacheBustURLsMatching: CONTENT_HASHED,
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          // A RegExp, not a function: the options are serialised into the service worker.
          urlPattern: new RegExp(`^${escapeRegExp(siteBaseUrl)}`),
          handler: 'CacheFirst',
          options: {
            cacheName: 'photos',
            cacheableResponse: { statuses: [0, 200] },
            expiration: { maxEntries: 800, maxAgeSeconds: 60 * 60 * 24 * 90 },
            // A photo found neither online nor in the cache is a failed load for its <img>,
            // not a rejection nobody handles.
            plugins: [{ handlerDidError: async () => Response.error() }],
          },
        },
      ],
    },
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
}
