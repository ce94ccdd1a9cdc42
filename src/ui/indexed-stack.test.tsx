/*
 * Checks IndexedStack through two tabs that print their own click count, active flag and seen
 * flag. The first test runs before the first-content signal and then sends it. That signal is a
 * promise shared by the module and cannot be unsettled, so the later tests rely on hidden tabs
 * being built without being shown. Moving the first test down would break its check that the
 * second tab is absent.
 */
import { useState } from 'react'
import { expect, test } from 'vitest'
import { page } from 'vitest/browser'
import { render } from '../test-support/render.tsx'
import { firstContentDrawn } from './first-content.ts'
import { IndexedStack } from './indexed-stack.tsx'
import { usePageActive, useShownOnce } from './page-context.ts'

/**
 * The button text carries the count, so a lost state would show as `feed 0` again. The 3000-pixel
 * filler gives the tab something to scroll.
 */
function Tab({ name }: { name: string }) {
  const [count, setCount] = useState(0)
  const active = usePageActive()
  const seen = useShownOnce()
  return (
    <div style={{ overflow: 'auto' }} data-testid={`scroll ${name}`}>
      <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
      <p>{active ? `${name} is active` : `${name} is idle`}</p>
      <p>{seen ? `${name} was seen` : `${name} not seen yet`}</p>
      <div style={{ height: 3000 }} />
    </div>
  )
}

/**
 * The nav stays outside the stack, because a hidden child is inert and could not be used to switch
 * back.
 */
function Tabs() {
  const [index, setIndex] = useState(0)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <nav>
        <button onClick={() => setIndex(0)}>first</button>
        <button onClick={() => setIndex(1)}>second</button>
      </nav>
      <IndexedStack index={index}>
        <Tab name="feed" />
        <Tab name="list" />
      </IndexedStack>
    </div>
  )
}

// First: whether the app's first screen has drawn is the state of the whole app.
test('a child not shown first is built once the first screen has drawn', async () => {
  render(<Tabs />)
  await expect.element(page.getByText('feed is active')).toBeInTheDocument()
  // Leaves time for any build task to run, so the absence checked next is not just a matter of
  // checking too early.
  await new Promise((resolve) => setTimeout(resolve, 50))
  expect(document.body.textContent).not.toContain('list is idle')
  firstContentDrawn()
  await expect.element(page.getByText('list is idle')).toBeInTheDocument()
})

test('a hidden child keeps its scroll position and state, out of reach', async () => {
  render(<Tabs />)
  await page.getByRole('button', { name: 'feed 0' }).click()
  const feed = page.getByTestId('scroll feed').element()
  feed.scrollTop = 900
  await expect.element(page.getByText('list is idle', { exact: true })).toBeInTheDocument()
  // Role queries skip `aria-hidden` content while text queries do not, so the hidden tab is found
  // by its text but not by its button.
  await expect.element(page.getByRole('button', { name: 'list 0' })).not.toBeInTheDocument()

  await page.getByRole('button', { name: 'second' }).click()
  await expect.element(page.getByRole('button', { name: 'list 0' })).toBeVisible()
  await expect.element(page.getByRole('button', { name: 'feed 1' })).not.toBeInTheDocument()
  expect(page.getByText('feed is idle').element()).toBeInstanceOf(HTMLElement)

  await page.getByRole('button', { name: 'first' }).click()
  await expect.element(page.getByRole('button', { name: 'feed 1' })).toBeInTheDocument()
  // `feed` is the element fetched before switching away; a rebuilt tab would have left it detached
  // and without its scroll position.
  expect(feed.scrollTop).toBe(900)
  await expect.element(page.getByText('feed is active')).toBeVisible()
})

// The active flag follows the switch back and forth, but the seen flag must not: `list` is still
// seen after `first` is chosen again.
test('a child counts as seen from the first time it is shown, and stays so', async () => {
  render(<Tabs />)
  await expect.element(page.getByText('feed was seen')).toBeInTheDocument()
  await expect.element(page.getByText('list not seen yet')).toBeInTheDocument()
  await page.getByRole('button', { name: 'second' }).click()
  await expect.element(page.getByText('list was seen')).toBeInTheDocument()
  await page.getByRole('button', { name: 'first' }).click()
  await expect.element(page.getByText('list was seen')).toBeInTheDocument()
  await expect.element(page.getByText('feed was seen')).toBeInTheDocument()
})
