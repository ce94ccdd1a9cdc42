import { vi } from 'vitest'

type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean }

/** From here on, this file's tests wrap their updates in `act` (see `renderInAct`). */
export function enterActEnvironment(): void {
  ;(globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT = true
}

export function insideActEnvironment(): boolean {
  return (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT === true
}

/** Waits for updates that come from the browser itself (an image failing), which act cannot wrap. */
export async function waitOutsideAct(check: () => void): Promise<void> {
  const global = globalThis as ActGlobal
  global.IS_REACT_ACT_ENVIRONMENT = false
  try {
    await vi.waitFor(check, { timeout: 10_000 })
  } finally {
    global.IS_REACT_ACT_ENVIRONMENT = true
  }
}
