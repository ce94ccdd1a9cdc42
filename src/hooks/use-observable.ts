import { useSyncExternalStore } from 'react'
import type { ObservableValue } from '../lib/observable-value.ts'

/** The observable's current value; the component redraws whenever a new value is assigned. */
export function useObservable<T>(observable: ObservableValue<T>): T {
  return useSyncExternalStore(observable.subscribe, () => observable.value)
}
