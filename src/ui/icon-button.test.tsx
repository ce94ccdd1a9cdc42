/*
 * Simulates a touch long press on the icon button under fake timers and reads the tooltip on both
 * sides of each delay.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { render, rendered } from '../test-support/render.tsx'
import { IconButton } from './icon-button.tsx'

afterEach(() => vi.useRealTimers())

test('a long press shows the tooltip, which goes a while after the finger lifts', async () => {
  vi.useFakeTimers()
  const { container } = render(<IconButton icon="search" tooltip="Поиск" />)
  const button = container.querySelector('button') as HTMLButtonElement
  // Awaits the render helper before reading; the release handler must also come from a render that
  // saw the tooltip shown, or it only clears the timer.
  const tooltip = async () => {
    await rendered()
    return container.querySelector('[role="tooltip"]')?.textContent ?? null
  }
  const press = (type: string) =>
    button.dispatchEvent(new PointerEvent(type, { pointerType: 'touch', bubbles: true }))

  press('pointerdown')
  // The show delay is 500 ms, so 499 ms is one tick short.
  vi.advanceTimersByTime(499)
  expect(await tooltip()).toBeNull()
  vi.advanceTimersByTime(1)
  expect(await tooltip()).toBe('Поиск')

  press('pointerup')
  vi.advanceTimersByTime(1000)
  // Lifting the finger starts a 1500 ms timer: still shown at 1000, gone after 500 more.
  expect(await tooltip()).toBe('Поиск')
  vi.advanceTimersByTime(500)
  expect(await tooltip()).toBeNull()
})
