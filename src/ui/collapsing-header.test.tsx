/*
 * Renders a CollapsingHeader at its default heights, scrolls it far down and checks that the
 * content leaves the view while the bar's buttons stay within the top 56 pixels.
 */
import { expect, test } from 'vitest'
import { page } from 'vitest/browser'
import { render } from '../test-support/render.tsx'
import { CollapsingHeader } from './collapsing-header.tsx'
import { IconButton } from './icon-button.tsx'

test('scrolled far down, the bar with its buttons stays pinned at the top, 56 high', async () => {
  render(
    <CollapsingHeader
      background={<div data-testid="photo" style={{ height: '100%' }} />}
      actions={<IconButton icon="send_rounded" tooltip="Telegram-канал «Тарелкино»" />}
    >
      <p>Ингредиенты</p>
      <div style={{ height: 3000 }} />
    </CollapsingHeader>,
  )
  const photo = page.getByTestId('photo').element()
  expect(photo.getBoundingClientRect().height).toBe(300)
  const scroller = photo.closest('.ui-collapsing') as HTMLElement
  // Well past the 300 - 56 = 244 pixels over which the header collapses, so the collapse value is
  // clamped at 1. The 3000-pixel filler makes this much scrolling possible.
  scroller.scrollTop = 1000
  await expect
    .poll(() => page.getByText('Ингредиенты').element().getBoundingClientRect().bottom)
    .toBeLessThan(0)

  for (const name of ['Назад', 'Telegram-канал «Тарелкино»']) {
    const box = page.getByRole('button', { name }).element().getBoundingClientRect()
    expect(box.top).toBeGreaterThanOrEqual(0)
    expect(box.bottom).toBeLessThanOrEqual(56)
  }
  const bar = scroller.querySelector('.ui-collapsing__bar') as HTMLElement
  // The scroll event comes after the assignment to scrollTop, so the style is polled rather than
  // read once.
  await expect.poll(() => getComputedStyle(bar, '::before').opacity).toBe('1')
})
