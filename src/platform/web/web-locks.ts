import { LocalLocks, type Locks } from '../locks.ts'

/**
 * The Web Locks API, which every window and worker of the origin shares; a browser without it
 * (older WebViews) has one window's locks.
 */
export class WebLocks implements Locks {
  private readonly local = new LocalLocks()

  constructor(private readonly manager: LockManager | undefined = navigator.locks) {}

  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    const manager = this.manager
    if (typeof manager?.request !== 'function') return this.local.exclusive(name, work)
    return manager.request(name, { mode: 'exclusive' }, work).then((value) => value)
  }
}
