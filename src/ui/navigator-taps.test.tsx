import { useState } from 'react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render, rendered } from '../test-support/render.tsx'
import { Navigator, useNavigator } from './navigator.tsx'

const fill = { position: 'absolute', inset: 0 } as const

/** Each tap on it opens a page whose one button, in the same place, closes it again. */
function Below() {
  const navigator = useNavigator()
  const [taps, setTaps] = useState(0)
  const open = () => {
    setTaps(taps + 1)
    navigator.push(<Closing />)
  }
  return <button style={fill} onClick={open}>{`below ${taps}`}</button>
}

function Closing() {
  const navigator = useNavigator()
  return (
    <button style={fill} data-testid="close" onClick={() => navigator.pop()}>
      close
    </button>
  )
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
})

test('the second of two quick taps on a closing page lands on nothing until it has gone', async () => {
  render(<Navigator home={<Below />} />)
  await page.getByRole('button', { name: 'below 0' }).click()
  await vi.advanceTimersByTimeAsync(250)
  // Found by test id: roles leave out a page going out, which is inert.
  const close = page.getByTestId('close')
  await close.click()
  // Where the finger comes down again: not passed on to the page coming back into view.
  await close.click({ force: true })
  await rendered()
  expect(
    page.getByRole('button', { name: /^below/, includeHidden: true }).element(),
  ).toHaveTextContent('below 1')

  await vi.advanceTimersByTimeAsync(200)
  await page.getByRole('button', { name: 'below 1' }).click()
  await expect.element(page.getByRole('button', { name: 'close' })).toBeVisible()
})
