/*
 * Checks the headers meant for hosts and the two texts written from them: `_headers` line by line
 * against the app's own set, the nginx lines by one made-up value that needs escaping.
 */
import { describe, expect, it } from 'vitest'
import { hostHeaders } from './content-security-policy.ts'
import { headersFile, nginxSnippet } from './host-headers.ts'

const headers = hostHeaders('https://tarelkino.ru/')

describe('the host header set', () => {
  it('binds the workers to the page policy and lets no site frame the app', () => {
    const [, policy] = headers.find(([name]) => name === 'Content-Security-Policy')!
    expect(policy).toMatch(/^default-src 'self'; .*; frame-ancestors 'none'$/)
    expect(policy).toContain("connect-src 'self'")
  })

  it.each([
    { base: '/', path: '/*' },
    { base: '/tarelkino/', path: '/tarelkino/*' },
  ])('covers every file under $base for Netlify and Cloudflare Pages', ({ base, path }) => {
    const lines = headersFile(headers, base).split('\n')
    expect(lines[0]).toBe(path)
    // The slice drops the path line and the empty string after the last newline.
    expect(lines.slice(1, -1)).toEqual(headers.map(([name, value]) => `  ${name}: ${value}`))
  })

  it('writes nginx lines that keep the policy one quoted value', () => {
    // The value reads `a "b" \ c`; each quote and backslash must gain one backslash.
    const snippet = nginxSnippet([['X-Test', 'a "b" \\ c']])
    expect(snippet).toContain('add_header X-Test "a \\"b\\" \\\\ c" always;')
  })
})
