import { describe, expect, it, vi } from 'vitest'
import { render } from '../test-support/render.tsx'
import { DishPicture } from './dish-picture.tsx'

const GREEN = 0xff2e7d32
const symbol = (picture: string) => document.getElementById(`dish-${picture}`)

describe('DishPicture', () => {
  it('draws a picture from the one symbol of it in the page, however often it is shown', async () => {
    const { container } = render(
      <>
        <DishPicture picture="pie" color={GREEN} />
        <DishPicture picture="pie" color={GREEN} />
        <DishPicture picture="fish" color={GREEN} />
      </>,
    )
    // the first picture loads the artwork's module, which a busy dev server takes a while to serve
    await vi.waitFor(
      () => {
        expect(symbol('pie')?.firstElementChild?.namespaceURI).toBe('http://www.w3.org/2000/svg')
        expect(symbol('fish')?.childElementCount).toBeGreaterThan(0)
      },
      { timeout: 15_000 },
    )
    const uses = [...container.querySelectorAll('use')]
    expect(uses.map((use) => use.getAttribute('href'))).toEqual([
      '#dish-pie',
      '#dish-pie',
      '#dish-fish',
    ])
    expect(document.querySelectorAll('symbol#dish-pie')).toHaveLength(1)
    // what the symbol holds is drawn where it is used
    for (const use of uses) expect(use.getBoundingClientRect().width).toBeGreaterThan(0)
  })
})
