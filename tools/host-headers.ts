/** A response header the host adds to every file of the app. */
export type Header = readonly [name: string, value: string]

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
