/*
 * Mounts a small component on an `ObservableValue` to check that assignments redraw it and that it
 * unmounts cleanly.
 */
import { act } from 'react'
import { createRoot } from 'react-dom/client'
import { expect, it } from 'vitest'
import { ObservableValue } from '../lib/observable-value.ts'
import { useObservable } from './use-observable.ts'

// React warns about `act` calls unless the environment declares this flag.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true })

function Count({ of }: { of: ObservableValue<readonly number[]> }) {
  return <output>{useObservable(of).length}</output>
}

it('redraws on every new value and lets go on unmount', async () => {
  const list = new ObservableValue<readonly number[]>([])
  const container = document.createElement('div')
  const root = createRoot(container)
  await act(() => root.render(<Count of={list} />))
  expect(container.textContent).toBe('0')

  // Assigned inside `act`, so the redraw is finished before the text is read.
  await act(() => (list.value = [1, 2]))
  expect(container.textContent).toBe('2')

  await act(() => root.unmount())
  list.value = [1, 2, 3]
  expect(container.textContent).toBe('')
})
