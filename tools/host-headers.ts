import type { Plugin } from 'vite'
import { builtSiteBaseUrl, contentSecurityPolicy } from './content-security-policy.ts'

/** A response header the host adds to every file of the app. */
export type Header = readonly [name: string, value: string]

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

/** Netlify's and Cloudflare Pages' `_headers`: every path under the app's base. */
export function headersFile(headers: readonly Header[], base: string): string {
  return [`${base}*`, ...headers.map(([name, value]) => `  ${name}: ${value}`), ''].join('\n')
}

/** Lines for an nginx `server` or `location` block (`include` it there). */
export function nginxSnippet(headers: readonly Header[]): string {
  const quoted = (value: string) => `"${value.replace(/["\\]/g, '\\$&')}"`
  return [
    '# The app\'s response headers; "always" adds them to error answers too.',
    ...headers.map(([name, value]) => `add_header ${name} ${quoted(value)} always;`),
    '',
  ].join('\n')
}

/** Writes the header set for the `siteBaseUrl` the build is made with into the build output. */
export function hostHeadersPlugin(): Plugin {
  let headers: Header[] = []
  let base = '/'
  return {
    name: 'tarelkino:host-headers',
    apply: 'build',
    configResolved(config) {
      headers = hostHeaders(builtSiteBaseUrl(config))
      base = config.base
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(headers, base) })
      this.emitFile({
        type: 'asset',
        fileName: 'nginx-headers.conf',
        source: nginxSnippet(headers),
      })
    },
  }
}
