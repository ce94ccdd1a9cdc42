/*
 * Draws the whole icon registry at once and checks that each entry renders as a real 24-pixel
 * shape.
 */
import { expect, test } from 'vitest'
import { render } from '../test-support/render.tsx'
import { Icon } from './icon.tsx'
import { icons, type IconName } from './icons.ts'

test('every registered icon draws a shape', () => {
  const names = Object.keys(icons) as IconName[]
  const { container } = render(
    <>
      {names.map((name) => (
        <Icon key={name} name={name} size={24} />
      ))}
    </>,
  )
  // Collects the failing names instead of stopping at the first, so a failure lists each icon that
  // is missing its svg, has the wrong width or has no path or circle.
  const empty = names.filter((name) => {
    const svg = container.querySelector(`[data-icon="${name}"] svg`)
    return !svg || svg.getBoundingClientRect().width !== 24 || !svg.querySelector('path, circle')
  })
  expect(empty).toEqual([])
})
