/*
 * Checks the policy text one directive at a time, then the Vite plugin that puts it into a page.
 * No build runs here: `builtTag` calls the plugin's hooks by hand, first `configResolved` with a
 * minimal config, then `transformIndexHtml` for the tags. The plugin cases compare with the output
 * of `contentSecurityPolicy` itself, so it is the directive cases that pin the wording.
 */
import type { IndexHtmlTransformHook, ResolvedConfig } from 'vite'
import { describe, expect, it } from 'vitest'
import { siteBaseUrl } from '../src/settings.ts'
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './content-security-policy.ts'

/**
 * Splits on the same "; " that joins the policy. The space after the name keeps a longer directive
 * name with the same beginning from matching.
 */
const directive = (policy: string, name: string): string | undefined =>
  policy.split('; ').find((part) => part.startsWith(`${name} `))

/** The meta tag the plugin puts into a page built with these VITE_ settings. */
function builtTag(env: Record<string, string | undefined>) {
  const plugin = contentSecurityPolicyPlugin()
  const configResolved = plugin.configResolved as unknown as (config: ResolvedConfig) => void
  // Has to come before the transform: it stores the site in the plugin's closure, and without it
  // the tag would carry the default site.
  configResolved({ env } as unknown as ResolvedConfig)
  const transform = plugin.transformIndexHtml as unknown as IndexHtmlTransformHook
  return transform.call(undefined as never, '', {} as never)
}

describe('contentSecurityPolicy', () => {
  it.each([
    { site: 'https://tarelkino.ru/', photos: 'https://tarelkino.ru/' },
    { site: 'https://cdn.example.org/recipes', photos: 'https://cdn.example.org/recipes/' },
    { site: 'https://example.org/a;b,c/', photos: 'https://example.org/a%3Bb%2Cc/' },
  ])('lets photos come from the app and $site only', ({ site, photos }) => {
    // A folder without a closing slash gains one (`/recipes` becomes `/recipes/`), and `a;b,c`
    // becomes `a%3Bb%2Cc`, since a bare `;` would cut the directive short.
    expect(directive(contentSecurityPolicy(site), 'img-src')).toBe(`img-src 'self' blob: ${photos}`)
  })

  it('runs only the app’s own scripts and workers and talks only to the app', () => {
    const policy = contentSecurityPolicy(siteBaseUrl)
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'")
    expect(directive(policy, 'worker-src')).toBe("worker-src 'self'")
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self'")
    expect(directive(policy, 'object-src')).toBe("object-src 'none'")
  })

  it('refuses a site that is not https', () => {
    expect(() => contentSecurityPolicy('http://tarelkino.ru/')).toThrow('must be https')
  })
})

describe('contentSecurityPolicyPlugin', () => {
  it.each([
    { name: 'the default site', env: {}, photos: siteBaseUrl },
    {
      name: 'the configured site',
      env: { VITE_SITE_BASE_URL: 'https://photos.example.org/' },
      photos: 'https://photos.example.org/',
    },
  ])('puts the policy for $name first in the page', ({ env, photos }) => {
    expect(builtTag(env)).toEqual([
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(photos) },
        injectTo: 'head-prepend',
      },
    ])
  })
})
