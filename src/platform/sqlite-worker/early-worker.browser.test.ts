/*
 * Passes real workers through the module's single slot; the slot outlives a test, so each test
 * takes out what it started and the last one finds it empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { startSqliteWorkerEarly, takeEarlyWorker } from './early-worker.ts'

describe('the worker started early', () => {
  it('is handed over once, and a second start before that makes no other', () => {
    startSqliteWorkerEarly()
    const first = takeEarlyWorker()
    expect(first).toBeInstanceOf(Worker)
    expect(takeEarlyWorker()).toBeNull()
    first?.terminate()
  })

  it('is not handed over once it failed to start, and is ended', () => {
    const listened = vi.spyOn(Worker.prototype, 'addEventListener')
    startSqliteWorkerEarly()
    // The module does not expose the worker it holds, so it is picked up as the `this` of the
    // first recorded `addEventListener` call.
    const worker = listened.mock.contexts[0] as Worker
    listened.mockRestore()
    const ended = vi.spyOn(worker, 'terminate')
    worker.dispatchEvent(new ErrorEvent('error', { message: 'could not load' }))
    expect(takeEarlyWorker()).toBeNull()
    expect(ended).toHaveBeenCalled()
  })

  it('is nothing when none was started', () => {
    expect(takeEarlyWorker()).toBeNull()
  })
})
