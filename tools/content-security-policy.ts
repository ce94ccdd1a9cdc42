import type { Plugin, ResolvedConfig } from 'vite'
// Read outside Vite's env, settings.ts falls back to its defaults: the app's own default address.
import { siteBaseUrl as defaultSiteBaseUrl } from '../src/settings.ts'

/**
 * What the built app may load: its own files, the sqlite wasm compiled from them, photos from its
 * own origin, from object URLs (the Android app's photo cache) and from the publisher's site.
 * The Android app's bridge is a WebView interface, not a connection, so it needs nothing here.
 */
export function contentSecurityPolicy(siteBaseUrl: string): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    `img-src 'self' blob: ${photoSource(siteBaseUrl)}`,
    "connect-src 'self'",
    "style-src 'self'",
    "font-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ')
}

/** The site as a source expression: https only, its folder as the app reads it (ending in "/"). */
function photoSource(siteBaseUrl: string): string {
  const url = new URL(siteBaseUrl)
  if (url.protocol !== 'https:') throw new Error(`siteBaseUrl must be https: ${siteBaseUrl}`)
  const folder = url.origin + url.pathname.replace(/\/?$/, '/')
  // a ; or , would end the directive or the policy
  return folder.replace(/[;,]/g, encodeURIComponent)
}

/**
 * Puts the policy first in the built page, for the `siteBaseUrl` the build is made with. Build
 * only: Vite's dev server runs inline scripts of its own.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = ''
  return {
    name: 'tarelkino:content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(builtSiteBaseUrl(config))
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  }
}

/** The `siteBaseUrl` a build is made with. */
export function builtSiteBaseUrl(config: ResolvedConfig): string {
  const configured: unknown = config.env.VITE_SITE_BASE_URL
  return typeof configured === 'string' && configured !== '' ? configured : defaultSiteBaseUrl
}
