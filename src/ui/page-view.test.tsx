/*
 * Drives a three-page `PageView` in the browser, both through its handle and through simulated
 * swipes. `renderSteps` hands back the handle together with an array that collects the reported
 * page changes, so a test can compare where the view stands with what it announced.
 */
import { createRef } from 'react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from '../test-support/render.tsx'
import { swipe } from '../test-support/swipe.ts'
import { PageView, type PageViewHandle } from './page-view.tsx'

function renderSteps() {
  const handle = createRef<PageViewHandle>()
  const changes: number[] = []
  render(
    <PageView ref={handle} onPageChanged={(index) => changes.push(index)}>
      <p>Шаг 1</p>
      <p>Шаг 2</p>
      <p>Шаг 3</p>
    </PageView>,
  )
  return { handle, changes }
}

describe('PageView', () => {
  afterEach(() => vi.useRealTimers())

  test('animateToPage moves one page on and reports the new page once', () => {
    vi.useFakeTimers()
    const { handle, changes } = renderSteps()
    // The position can be a fraction while the view moves, so it is rounded before one page is
    // added.
    const next = Math.round(handle.current?.page ?? 0) + 1
    handle.current?.animateToPage(next, { durationMs: 220, curve: 'ease-out' })
    vi.advanceTimersByTime(100)
    expect(handle.current?.page).toBeGreaterThan(0)
    // The run is timed from its first frame, not from the call, so 300 ms in total leaves room for
    // the 220 ms animation.
    vi.advanceTimersByTime(200)
    expect(handle.current?.page).toBe(1)
    expect(changes).toEqual([1])
  })

  test('only the current page is reachable', async () => {
    const { handle } = renderSteps()
    await expect.element(page.getByRole('paragraph')).toHaveTextContent('Шаг 1')
    handle.current?.jumpToPage(1)
    await expect.element(page.getByRole('paragraph')).toHaveTextContent('Шаг 2')
  })

  test.each([
    { name: 'a slow drag past half a page turns it', dx: -0.6, dy: 0, stepMs: 100, to: 1 },
    { name: 'a slow short drag springs back', dx: -0.2, dy: 0, stepMs: 100, to: 0 },
    { name: 'a quick short fling turns the page', dx: -0.2, dy: 0, stepMs: 0, to: 1 },
    { name: 'a fling past the first page goes nowhere', dx: 0.5, dy: 0, stepMs: 0, to: 0 },
    { name: 'a vertical drag is left to scrolling', dx: -0.1, dy: -0.5, stepMs: 0, to: 0 },
  ])('$name', async ({ dx, dy, stepMs, to }) => {
    const { handle, changes } = renderSteps()
    const width = window.innerWidth
    // A negative `dx` is a finger going left, which leads to later pages: -0.6 of the width puts
    // the view at 0.6, which rounds to page 1.
    await swipe(page.getByText('Шаг 1').element(), dx * width, dy * window.innerHeight, stepMs)
    await expect.poll(() => handle.current?.page).toBe(to)
    // A view that stays on its first page reports nothing, so an empty list counts as page 0.
    expect(changes.at(-1) ?? 0).toBe(to)
  })
})
