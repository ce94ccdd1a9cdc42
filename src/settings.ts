/** Outside addresses, fixed at build time (VITE_* variables override the defaults). */
const env = import.meta.env ?? {}

/**
 * `new URL` throws on a relative or malformed address, so a bad setting stops this module while it
 * loads.
 */
function httpsRoot(value: string): string {
  const url = new URL(value)
  if (url.protocol !== 'https:') throw new Error(`siteBaseUrl must be https: ${value}`)
  // The slash matters when paths are resolved against the base: `img` against `/recipes/` gives
  // `/recipes/img`, but against `/recipes` it gives `/img`.
  return url.href.endsWith('/') ? url.href : `${url.href}/`
}

const appId = 'ru.tarelkino.recipes'

export const siteBaseUrl = httpsRoot(env.VITE_SITE_BASE_URL ?? 'https://tarelkino.ru/')
export const siteLabel: string = env.VITE_SITE_LABEL ?? 'tarelkino.ru'
export const channelUrl: string = env.VITE_CHANNEL_URL ?? 'https://t.me/tarelkino_recipes'
export const channelHandle: string = env.VITE_CHANNEL_HANDLE ?? '@tarelkino_recipes'
export const storeUrl: string = env.VITE_STORE_URL ?? `https://www.rustore.ru/catalog/app/${appId}`
export const privacyUrl: string =
  env.VITE_PRIVACY_URL ?? 'https://tarelkino.ru/recipes/privacy.html'
export const contactEmail: string = env.VITE_CONTACT_EMAIL ?? 'hello@tarelkino.ru'
