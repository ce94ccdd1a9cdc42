import { expect, test as base } from '@playwright/test'

/** Playwright's test, failing any test whose page threw an error that nothing caught. */
export const test = base.extend<{ noPageErrors: void }>({
  noPageErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await use()
      expect(errors, 'uncaught errors of the page').toEqual([])
    },
    { auto: true },
  ],
})
