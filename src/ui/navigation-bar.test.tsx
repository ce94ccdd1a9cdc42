/*
 * Runs the tab bar in a browser inside a small parent that holds the selected index. The bar keeps
 * no selection itself: a click reports an index through onSelect, the parent stores it and passes
 * it back as selectedIndex, and the tests read the outcome from roles, ARIA attributes and icon
 * names.
 */
import { useState } from 'react'
import { describe, expect, test } from 'vitest'
import { page } from 'vitest/browser'
import { render } from '../test-support/render.tsx'
import { NavigationBar, type NavigationDestination } from './navigation-bar.tsx'

function Bar({ favourites }: { favourites: number }) {
  const [index, setIndex] = useState(0)
  const destinations: NavigationDestination[] = [
    { icon: 'restaurant_menu_outlined', selectedIcon: 'restaurant_menu', label: 'Лента' },
    { icon: 'favorite_border', selectedIcon: 'favorite', label: 'Избранное', badge: favourites },
  ]
  return <NavigationBar destinations={destinations} selectedIndex={index} onSelect={setIndex} />
}

const tab = (name: string) => page.getByRole('tab', { name, exact: true })

describe('NavigationBar', () => {
  test.each([
    { count: 0, badge: null },
    { count: 1, badge: '1' },
    { count: 150, badge: '150' },
  ])('a count of $count shows badge $badge', async ({ count, badge }) => {
    render(<Bar favourites={count} />)
    const favourites = tab('Избранное').element()
    // With no badge element the chain gives undefined, which ?? turns into the null that the row
    // for 0 expects.
    expect(favourites.querySelector('.ui-destination__badge')?.textContent ?? null).toBe(badge)
    // The badge is aria-hidden but still describes the tab through aria-describedby, which is left
    // out for 0.
    await expect.element(tab('Избранное')).toHaveAccessibleDescription(badge ?? '')
  })

  test('selecting a destination moves the selection and its icon', async () => {
    render(<Bar favourites={0} />)
    await expect.element(tab('Лента')).toHaveAttribute('aria-selected', 'true')
    expect(tab('Избранное').element().querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      'favorite_border',
    )

    await tab('Избранное').click()
    await expect.element(tab('Избранное')).toHaveAttribute('aria-selected', 'true')
    await expect.element(tab('Лента')).toHaveAttribute('aria-selected', 'false')
    // Needs no wait: the icon changes in the same render as the aria-selected awaited above.
    expect(tab('Избранное').element().querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      'favorite',
    )
  })
})
