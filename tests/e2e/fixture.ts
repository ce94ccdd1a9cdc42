import {
  expect,
  test as base,
  type BrowserContext,
  type ConsoleMessage,
  type Worker,
} from '@playwright/test'

export { expect }

const REJECTION = 'unhandledrejection: '
const UNCAUGHT = 'uncaught: '

export interface Faults {
  /**
   * What the pages, their workers and the service workers let escape so far and the test did not
   * expect: uncaught errors, unhandled rejections and console errors.
   */
  readonly errors: string[]
  /** The app's debug log, one entry a line. */
  readonly logs: string[]
  /**
   * Errors matching one of `patterns` are expected from here on in this test: those it causes on
   * purpose, each pattern matching only the error it means.
   */
  expect(...patterns: RegExp[]): void
  /** Watches a context the test made itself as well. */
  watch(context: BrowserContext): void
}

/** A console message as the fixture reports it: failed loads name the address in its location. */
function consoleError(message: ConsoleMessage): string {
  const { url } = message.location()
  return url ? `console error: ${message.text()} (${url})` : `console error: ${message.text()}`
}

/**
 * Service workers run no init scripts: their listeners go in once each starts, so what one throws
 * while its script is first evaluated is not seen.
 */
function watchServiceWorker(worker: Worker): void {
  worker
    .evaluate(
      ([rejection, uncaught]) => {
        addEventListener('unhandledrejection', (event) =>
          console.error(rejection + String(event.reason)),
        )
        addEventListener('error', (event) => console.error(uncaught + event.message))
      },
      [REJECTION, UNCAUGHT],
    )
    .catch(() => {}) // a service worker stopped before it was reached can throw nothing more
}

/**
 * Playwright's test, failing any test whose pages, dedicated workers or service workers threw,
 * left a rejection unhandled or wrote a console error it did not declare with `faults.expect`
 * (in the test, or in a `beforeEach` for a whole file).
 */
export const test = base.extend<{ faults: Faults }>({
  faults: [
    async ({ context }, use) => {
      const expected: RegExp[] = []
      const errors: string[] = []
      const logs: string[] = []
      const report = (error: string) => {
        if (!expected.some((pattern) => pattern.test(error))) errors.push(error)
      }
      const watch = (watched: BrowserContext) => {
        // Uncaught errors and unhandled rejections of every page and its dedicated workers.
        watched.on('weberror', (error) => report(UNCAUGHT + error.error().message))
        // Console messages of pages, dedicated workers and service workers alike.
        watched.on('console', (message) => {
          if (message.type() === 'debug') logs.push(message.text())
          else if (message.type() === 'error') report(consoleError(message))
        })
        watched.on('serviceworker', watchServiceWorker)
        watched.serviceWorkers().forEach(watchServiceWorker)
      }
      watch(context)
      await use({ errors, logs, expect: (...patterns) => expected.push(...patterns), watch })
      expect(errors, 'errors the test did not expect').toEqual([])
    },
    { auto: true },
  ],
})
