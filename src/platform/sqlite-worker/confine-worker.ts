import { isUnderFolder } from '../../lib/under-folder.ts'

// Ways out that the worker never needs; a page policy given as a meta tag does not bind it.
const UNUSED_CONNECTIONS = ['XMLHttpRequest', 'WebSocket', 'EventSource', 'WebTransport'] as const

/**
 * Gives the worker the limits of the page's policy in code: it fetches only the app's own files
 * (under `root`) and has no other way to reach the network.
 */
export function confineToAppFiles(scope: typeof globalThis, root: URL): void {
  const fetchOwn = scope.fetch.bind(scope)
  scope.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : input, scope.location.href)
    if (!isUnderFolder(url, root)) {
      return Promise.reject(
        new TypeError(`the database worker fetches only the app's own files: ${url.href}`),
      )
    }
    return fetchOwn(input, init)
  }
  for (const name of UNUSED_CONNECTIONS) Reflect.deleteProperty(scope, name)
}
