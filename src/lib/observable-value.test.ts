/*
 * Pins down the notification rules of `ObservableValue`: when listeners are called, and what
 * unsubscribing does, also in the middle of a round.
 */
import { describe, expect, it, vi } from 'vitest'
import { ObservableValue } from './observable-value.ts'

describe('ObservableValue', () => {
  it('notifies on every assignment, also of the same value', () => {
    const value = new ObservableValue(1)
    const listener = vi.fn()
    value.subscribe(listener)
    value.value = 1
    value.value = 2
    expect(listener).toHaveBeenCalledTimes(2)
    expect(value.value).toBe(2)
  })

  it('stops notifying after unsubscribe, one subscription at a time', () => {
    const value = new ObservableValue('a')
    const listener = vi.fn()
    const first = value.subscribe(listener)
    // The same function again is a second subscription; `first()` ends only the first, so one call
    // remains.
    value.subscribe(listener)
    first()
    value.value = 'b'
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('does not call a listener that an earlier one removed during the same round', () => {
    const value = new ObservableValue(0)
    const late = vi.fn()
    // An empty function at first, because the remover has to subscribe before `late` to run ahead
    // of it; listeners are called in the order they were added.
    let removeLate = (): void => {}
    value.subscribe(() => removeLate())
    removeLate = value.subscribe(late)
    value.value = 1
    expect(late).not.toHaveBeenCalled()
  })
})
