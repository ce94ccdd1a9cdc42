/*
 * Runs the end-to-end tests with Pixel 7 emulation against a Vite preview, which serves an
 * existing build.
 */
import { defineConfig, devices } from '@playwright/test'
import { chromiumArgs, findChromium } from './tools/chromium.ts'

// Another checkout's tests may hold the default port; a preview left running there would be reused.
const port = Number(process.env.E2E_PORT ?? 4174)

/**
 * One port feeds the base URL, the preview command and the readiness check. `--strictPort` makes a
 * taken port fail instead of moving the preview elsewhere.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
    locale: 'ru-RU',
    serviceWorkers: 'block',
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
})
