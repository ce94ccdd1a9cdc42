/*
 * Runs SwipeToDismiss in a real browser and checks which swipes dismiss the line and which touches
 * count as taps on it. Each test renders its own list, a swipeable line above a 3000 px filler in
 * a 300 px box, so the list can really scroll. The tap tests scroll a box by script and touch the
 * line straight after, as the outcome hangs on how recent that scroll was.
 */
import { describe, expect, test, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from '../test-support/render.tsx'
import { swipe } from '../test-support/swipe.ts'
import { SwipeToDismiss } from './swipe-to-dismiss.tsx'

function renderList() {
  const onDismissed = vi.fn()
  const onTap = vi.fn()
  render(
    <div data-testid="list" style={{ height: 300, overflow: 'auto' }}>
      <SwipeToDismiss onDismissed={onDismissed} background={<span>delete</span>}>
        <div role="button" onClick={onTap} style={{ height: 56 }}>
          соль
        </div>
      </SwipeToDismiss>
      <div style={{ height: 3000 }} />
    </div>,
  )
  return { onDismissed, onTap, line: page.getByRole('button', { name: 'соль' }) }
}

/** Moves `box` by script and, once it has scrolled, touches and taps the line at once. */
async function touchRightAfterScrolling(box: Element, line: Element) {
  const scrolled = new Promise((resolve) => box.addEventListener('scroll', resolve, { once: true }))
  // One pixel is enough, but the box must overflow: without a scroll event the promise would never
  // resolve.
  box.scrollTop = 1
  await scrolled
  // The line decides on pointerdown whether to swallow the click that follows, so both events are
  // needed, in this order. They bubble so that React's handlers get them.
  line.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
  line.dispatchEvent(new MouseEvent('click', { bubbles: true }))
}

describe('SwipeToDismiss', () => {
  test('a drag towards the start past the threshold shows the background, then dismisses', async () => {
    const { onDismissed, line } = renderList()
    // Negative is towards the start in left-to-right text; 0.6 of the window is past the default
    // threshold of 0.4.
    await swipe(line.element(), -window.innerWidth * 0.6, 0, 30)
    await expect.element(page.getByText('delete')).toBeVisible()
    await expect.poll(() => onDismissed.mock.calls.length).toBe(1)
  })

  test.each([
    { name: 'towards the end', dx: 0.6, dy: 0, stepMs: 30 },
    { name: 'slowly, not far enough', dx: -0.2, dy: 0, stepMs: 100 },
    { name: 'mostly up and down, as in scrolling', dx: -0.3, dy: -0.5, stepMs: 0 },
  ])('a swipe $name leaves the line', async ({ dx, dy, stepMs }) => {
    const { onDismissed, line } = renderList()
    await swipe(line.element(), dx * window.innerWidth, dy * window.innerHeight, stepMs)
    await expect.element(page.getByText('delete')).not.toBeInTheDocument()
    expect(onDismissed).not.toHaveBeenCalled()
  })

  test('a touch that stops the list scrolling is no tap on the line', async () => {
    const { onTap, line } = renderList()
    const list = page.getByTestId('list').element()
    await touchRightAfterScrolling(list, line.element())
    expect(onTap).not.toHaveBeenCalled()

    // Once the list has come to rest, a tap is a tap.
    list.scrollTop = 0
    // Setting `scrollTop` back is itself a scroll, so the wait lets it stop counting as recent.
    await new Promise((resolve) => setTimeout(resolve, 300))
    await line.click()
    expect(onTap).toHaveBeenCalledOnce()
  })

  test('a clipped box that script or focus moved is no fling: the touch right after is a tap', async () => {
    const { onTap, line } = renderList()
    const clipped = document.createElement('div')
    clipped.style.cssText = 'height: 40px; overflow: hidden'
    // Assigning a string to `style` sets the inline CSS; the 400 px child makes the 40 px box
    // scrollable by script.
    clipped.append(Object.assign(document.createElement('div'), { style: 'height: 400px' }))
    document.body.append(clipped)
    await touchRightAfterScrolling(clipped, line.element())
    clipped.remove()
    expect(onTap).toHaveBeenCalledOnce()
  })
})
