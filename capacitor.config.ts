import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  // The same id as the RuStore page in src/settings.ts.
  appId: 'ru.tarelkino.recipes',
  appName: 'Тарелкино',
  webDir: 'dist',
  // The light background, so that the WebView does not flash white before the first frame.
  backgroundColor: '#F5F8F6',
}

export default config
