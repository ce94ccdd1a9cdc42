/*
 * Clicks a button inside a tappable Card and then the card's text, checking which handler runs
 * each time.
 */
import { expect, test, vi } from 'vitest'
import { page } from 'vitest/browser'
import { render } from '../test-support/render.tsx'
import { Card } from './card.tsx'
import { IconButton } from './icon-button.tsx'

test('a tap on a button inside a tappable card is the button’s alone', async () => {
  const open = vi.fn()
  const toggle = vi.fn()
  render(
    <Card onClick={open} aria-label="Борщ">
      <IconButton icon="favorite_border" tooltip="В избранное" onClick={toggle} />
      <p>Борщ</p>
    </Card>,
  )
  await page.getByRole('button', { name: 'В избранное' }).click()
  expect(toggle).toHaveBeenCalledOnce()
  expect(open).not.toHaveBeenCalled()

  await page.getByText('Борщ', { exact: true }).click()
  // Once in total across both clicks, so the button's click, which bubbles up through the card,
  // must not have counted.
  expect(open).toHaveBeenCalledOnce()
})
