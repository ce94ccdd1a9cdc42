import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from '../test-support/render.tsx'
import { DishPicture } from './dish-picture.tsx'

const GREEN = 0xff2e7d32
const symbol = (picture: string) => document.getElementById(`dish-${picture}`)
const drawn = (picture: string) =>
  vi.waitFor(() => expect(symbol(picture)?.childElementCount).toBeGreaterThan(0))

afterEach(() => vi.restoreAllMocks())

describe('DishPicture', () => {
  it('draws a picture from the one symbol of it in the page, however often it is shown', async () => {
    const fetched = vi.spyOn(window, 'fetch')
    const { container } = render(
      <>
        <DishPicture picture="pie" color={GREEN} />
        <DishPicture picture="pie" color={GREEN} />
        <DishPicture picture="fish" color={GREEN} />
      </>,
    )
    await drawn('pie')
    await drawn('fish')
    const uses = [...container.querySelectorAll('use')].map((use) => use.getAttribute('href'))
    expect(uses).toEqual(['#dish-pie', '#dish-pie', '#dish-fish'])
    expect(document.querySelectorAll('symbol#dish-pie')).toHaveLength(1)
    expect(fetched.mock.calls.filter(([url]) => String(url).includes('/pie.svg'))).toHaveLength(1)
  })

  it('asks again for a picture that did not come', async () => {
    const fetched = vi.spyOn(window, 'fetch').mockRejectedValueOnce(new TypeError('offline'))
    const first = render(<DishPicture picture="cooking" color={GREEN} />)
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(1))
    // the failure is taken a few promise turns after the fetch rejects
    await new Promise((settled) => setTimeout(settled))
    first.unmount()
    fetched.mockRestore()
    render(<DishPicture picture="cooking" color={GREEN} />)
    await drawn('cooking')
  })
})
