import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  // The same id as the RuStore page in src/settings.ts.
  appId: 'ru.tarelkino.recipes',
  appName: 'Тарелкино',
  webDir: 'dist',
}

export default config
