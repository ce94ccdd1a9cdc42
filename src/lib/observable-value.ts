export type Listener = () => void

/**
 * A value holder that notifies on every assignment, also of an equal value, so an assignment is
 * always seen as a change. `subscribe` is bound and returns the unsubscribe, the shape that
 * `useSyncExternalStore` takes.
 */
export class ObservableValue<T> {
  #value: T
  readonly #listeners = new Set<Listener>()

  constructor(value: T) {
    this.#value = value
  }

  get value(): T {
    return this.#value
  }

  set value(next: T) {
    this.#value = next
    // The live set: a listener removed by an earlier one during this round is not called.
    for (const listener of this.#listeners) listener()
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    // A wrapper of its own, so the same function subscribed twice is two subscriptions.
    const subscription: Listener = () => listener()
    this.#listeners.add(subscription)
    return () => {
      this.#listeners.delete(subscription)
    }
  }
}
