/** A worker started before the app's code, and whether it failed to start before it was taken. */
let early: { worker: Worker; failed: boolean } | null = null

export function newSqliteWorker(): Worker {
  return new Worker(new URL('./sqlite.worker.ts', import.meta.url), {
    type: 'module',
    name: 'sqlite',
  })
}

/**
 * Starts the database worker as the page begins: loading sqlite-wasm is most of the wait for the
 * first query, and this way it overlaps the loading and first frame of the app's code.
 */
export function startSqliteWorkerEarly(): void {
  if (early !== null) return
  const held = { worker: newSqliteWorker(), failed: false }
  held.worker.addEventListener('error', (event) => {
    // told again by the worker started in its place, once the app asks for one
    event.preventDefault()
    held.failed = true
  })
  early = held
}

/** The worker started early, once; null when there is none or it could not start. */
export function takeEarlyWorker(): Worker | null {
  const held = early
  early = null
  if (held === null) return null
  if (!held.failed) return held.worker
  held.worker.terminate()
  return null
}
