import type { Plugin } from 'vite'
// Read outside Vite's env, settings.ts falls back to its defaults: the app's own default address.
import { siteBaseUrl as defaultSiteBaseUrl } from '../src/settings.ts'
import { headersFile, nginxSnippet, type Header } from './host-headers.ts'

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
 * The policy as a header binds what the page's meta tag cannot: the workers, and who may frame
 * the app (nobody, so no other site can lay its page over the app's buttons).
 */
export function hostHeaders(siteBaseUrl: string): Header[] {
  return [
    ['Content-Security-Policy', `${contentSecurityPolicy(siteBaseUrl)}; frame-ancestors 'none'`],
    ['X-Content-Type-Options', 'nosniff'],
    ['X-Frame-Options', 'DENY'],
  ]
}

/**
 * Puts the policy first in the built page, for the `siteBaseUrl` the build is made with, and
 * writes it as a header set for static hosts into the build output. Build only: Vite's dev server
 * runs inline scripts of its own.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let site = defaultSiteBaseUrl
  let base = '/'
  return {
    name: 'tarelkino:content-security-policy',
    apply: 'build',
    configResolved(config) {
      const configured: unknown = config.env.VITE_SITE_BASE_URL
      if (typeof configured === 'string' && configured !== '') site = configured
      base = config.base ?? base
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(site) },
        injectTo: 'head-prepend',
      },
    ],
    generateBundle() {
      const headers = hostHeaders(site)
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(headers, base) })
      this.emitFile({
        type: 'asset',
        fileName: 'nginx-headers.conf',
        source: nginxSnippet(headers),
      })
    },
  }
}
