import type { Page } from '@playwright/test'

/** What the page holds right now of what a screen must give back when it closes. */
export interface Held {
  /** Periodic timers started and not cleared. */
  tickers: number
  /** Listeners on `window` and `document` added and not removed. */
  listeners: number
  /** Screen wake locks granted and not released. */
  wakeLocks: number
}

interface Probe {
  held(): Held
  /** The page as the browser hides it (dropping every wake lock) and shows it again. */
  setHidden(hidden: boolean): void
}

declare global {
  interface Window {
    leakProbe: Probe
  }
}

/**
 * Counts tickers, window and document listeners and wake locks from the page's first script.
 * Install Playwright's clock first, so the counted timers are the clock's.
 */
export async function installLeakProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tickers = new Set<unknown>()
    const setTicker = window.setInterval.bind(window)
    const clearTicker = window.clearInterval.bind(window)
    window.setInterval = ((...args: Parameters<typeof setInterval>) => {
      const id = setTicker(...args)
      tickers.add(id)
      return id
    }) as typeof setInterval
    window.clearInterval = (id) => {
      tickers.delete(id)
      clearTicker(id)
    }

    // Per target, type and phase, a set: adding one listener twice is one listener.
    const listeners = new Map<string, Set<EventListenerOrEventListenerObject>>()
    const slot = (target: string, type: string, options?: boolean | EventListenerOptions) => {
      const capture = typeof options === 'boolean' ? options : Boolean(options?.capture)
      const key = `${target} ${type} ${capture}`
      const found = listeners.get(key) ?? new Set()
      listeners.set(key, found)
      return found
    }
    for (const [name, target] of [
      ['window', window],
      ['document', document],
    ] as const) {
      const add = target.addEventListener.bind(target)
      const remove = target.removeEventListener.bind(target)
      target.addEventListener = (
        type: string,
        listener: EventListenerOrEventListenerObject | null,
        options?: boolean | AddEventListenerOptions,
      ) => {
        if (!listener) return
        // A one-off listener goes by itself.
        if (typeof options !== 'object' || !options.once) slot(name, type, options).add(listener)
        add(type, listener, options)
      }
      target.removeEventListener = (
        type: string,
        listener: EventListenerOrEventListenerObject | null,
        options?: boolean | EventListenerOptions,
      ) => {
        if (!listener) return
        slot(name, type, options).delete(listener)
        remove(type, listener, options)
      }
    }
    const listening = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0)

    const locks = new Set<EventTarget>()
    const release = async (sentinel: EventTarget) => {
      if (locks.delete(sentinel)) sentinel.dispatchEvent(new Event('release'))
    }
    const request = async () => {
      const sentinel: EventTarget = Object.assign(new EventTarget(), {
        type: 'screen',
        release: () => release(sentinel),
      })
      locks.add(sentinel)
      return sentinel
    }
    Object.defineProperty(navigator, 'wakeLock', { value: { request } })
    let visibility: DocumentVisibilityState = 'visible'
    Object.defineProperty(document, 'visibilityState', { get: () => visibility })
    Object.defineProperty(document, 'hidden', { get: () => visibility === 'hidden' })

    window.leakProbe = {
      held: () => ({ tickers: tickers.size, listeners: listening(), wakeLocks: locks.size }),
      setHidden(hidden) {
        visibility = hidden ? 'hidden' : 'visible'
        if (hidden) locks.forEach((sentinel) => void release(sentinel))
        document.dispatchEvent(new Event('visibilitychange'))
      },
    }
  })
}

export const held = (page: Page): Promise<Held> => page.evaluate(() => window.leakProbe.held())

export const setHidden = (page: Page, hidden: boolean): Promise<void> =>
  page.evaluate((value) => window.leakProbe.setHidden(value), hidden)
