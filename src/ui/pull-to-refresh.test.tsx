/*
 * Checks which drags start a refresh and how long the indicator stays. The swipes are in pixels,
 * and `PullToRefresh` halves them before comparing with its threshold of 72.
 */
import { describe, expect, test, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from '../test-support/render.tsx'
import { swipe } from '../test-support/swipe.ts'
import { PullToRefresh } from './pull-to-refresh.tsx'

function deferred() {
  // The executor runs synchronously, so this placeholder is already replaced when the object is
  // returned.
  let resolve = () => {}
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

const spinner = () => page.getByRole('progressbar')

describe('PullToRefresh', () => {
  test('a full pull on short content spins until the refresh settles', async () => {
    const load = deferred()
    const onRefresh = vi.fn(() => load.promise)
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Витрина</p>
      </PullToRefresh>,
    )
    // 300 px of finger travel count as 150, well past 72.
    await swipe(page.getByText('Витрина').element(), 0, 300)
    expect(onRefresh).toHaveBeenCalledOnce()
    await expect.element(spinner()).toBeVisible()
    // A pull in progress passes a value to the indicator; a running refresh passes none, so this
    // tells the two apart.
    await expect.element(spinner()).not.toHaveAttribute('aria-valuenow')

    load.resolve()
    await expect.element(spinner()).not.toBeInTheDocument()
  })

  // The short pull counts as 50, below 72. The second starts away from the top, and the third goes
  // the wrong way.
  test.each([
    { name: 'a short pull', scrolled: 0, dy: 100 },
    { name: 'a pull below the top', scrolled: 200, dy: 300 },
    { name: 'a push up', scrolled: 0, dy: -300 },
  ])('$name does not refresh', async ({ scrolled, dy }) => {
    const onRefresh = vi.fn(() => Promise.resolve())
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Витрина</p>
        <div style={{ height: 3000 }} />
      </PullToRefresh>,
    )
    const text = page.getByText('Витрина').element()
    const scroller = text.parentElement as HTMLElement
    // The tall block in the content gives the container room to scroll to 200.
    scroller.scrollTop = scrolled
    await swipe(scroller, 0, dy)
    expect(onRefresh).not.toHaveBeenCalled()
  })

  test('a failed refresh still takes the indicator away', async () => {
    render(
      <PullToRefresh onRefresh={() => Promise.reject(new Error('offline'))}>
        <p>Витрина</p>
      </PullToRefresh>,
    )
    await swipe(page.getByText('Витрина').element(), 0, 300)
    // A rejected promise must also lead back to idle.
    await expect.element(spinner()).not.toBeInTheDocument()
  })
})
