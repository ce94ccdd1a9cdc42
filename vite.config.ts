import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { VitePWA } from 'vite-plugin-pwa'
import { playwright } from '@vitest/browser-playwright'
import { chromiumArgs, findChromium } from './tools/chromium.ts'
import { contentSecurityPolicyPlugin } from './tools/content-security-policy.ts'
import { dishArtworkPlugin } from './tools/dish-artwork.ts'
import { earlyBootPlugin } from './tools/early-boot.ts'
import { pwaOptions } from './tools/pwa-options.ts'

const chromium = findChromium()

export default defineConfig({
  plugins: [
    react(),
    VitePWA(pwaOptions(process.env.VITE_SITE_BASE_URL ?? 'https://tarelkino.ru/')),
    contentSecurityPolicyPlugin(),
    dishArtworkPlugin(),
    earlyBootPlugin(),
  ],
  // From the root, so that an address below it loads the same files; a build for a folder of a
  // site names it with `--base` (see the README).
  base: '/',
  worker: { format: 'es' },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Found late otherwise, and the mid-run reload fails the first browser test.
    include: ['react', 'react-dom/client'],
  },
  build: { target: 'es2022', sourcemap: true },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          // The generated-input tests run tens of thousands of cases; a busy machine is slower.
          testTimeout: 30_000,
          environment: 'node',
          // Its imports have no file extensions, which plain Node cannot resolve.
          server: { deps: { inline: ['@material/material-color-utilities'] } },
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          // Real rendering in a real browser; a busy machine must not fail a walk of 25 taps.
          testTimeout: 20_000,
          include: ['src/**/*.browser.test.ts', 'src/**/*.test.tsx'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromium, args: chromiumArgs() },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 412, height: 915 } }],
          },
        },
      },
    ],
  },
})
