/** Work that must not overlap with the same work in another window of the app. */
export interface Locks {
  /** Runs `work` once no other holder of `name`, in this window or another, runs its own. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>
}

/** One window's locks: holders of a name take turns in the order they asked. */
export class LocalLocks implements Locks {
  private readonly tails = new Map<string, Promise<unknown>>()

  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    const turn = (this.tails.get(name) ?? Promise.resolve()).then(work, work)
    const tail = turn.catch(() => {})
    this.tails.set(name, tail)
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name)
    })
    return turn
  }
}
