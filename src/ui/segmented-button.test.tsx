/*
 * Clicks the same segment twice and expects one change. `Filter` holds the selection as a real
 * parent would, since `SegmentedButton` keeps none itself.
 */
import { useState } from 'react'
import { expect, test } from 'vitest'
import { page } from 'vitest/browser'
import { render } from '../test-support/render.tsx'
import { SegmentedButton } from './segmented-button.tsx'

function Filter({ onChanged }: { onChanged: (value: number) => void }) {
  const [filter, setFilter] = useState(0)
  return (
    <SegmentedButton
      segments={[
        { value: 0, label: 'Все' },
        { value: 1, label: 'Не куплено' },
        { value: 2, label: 'Куплено' },
      ]}
      selected={filter}
      onChanged={(value) => {
        setFilter(value)
        onChanged(value)
      }}
    />
  )
}

test('exactly one segment stays selected; choosing the selected one again changes nothing', async () => {
  const changes: number[] = []
  render(<Filter onChanged={(value) => changes.push(value)} />)
  // Without `exact`, the name would also match «Не куплено», which contains the same word.
  await page.getByRole('radio', { name: 'Куплено', exact: true }).click()
  await page.getByRole('radio', { name: 'Куплено', exact: true }).click()
  await expect.element(page.getByRole('radio', { checked: true })).toHaveTextContent('Куплено')
  // The second click finds the segment already checked and calls nothing.
  expect(changes).toEqual([2])
})
