import type { ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { createRoot, type Root } from 'react-dom/client'
import { afterEach } from 'vitest'

export interface Rendered {
  container: HTMLElement
  rerender(ui: ReactNode): void
  unmount(): void
}

const mounted = new Set<Rendered>()

/** Renders into a phone-sized box filling the viewport; unmounted after each test. */
export function render(ui: ReactNode): Rendered {
  const container = document.createElement('div')
  container.style.cssText = 'position: fixed; inset: 0;'
  document.body.append(container)
  const root: Root = createRoot(container)
  const rendered: Rendered = {
    container,
    rerender: (next) => flushSync(() => root.render(next)),
    unmount: () => {
      mounted.delete(rendered)
      flushSync(() => root.unmount())
      container.remove()
    },
  }
  mounted.add(rendered)
  rendered.rerender(ui)
  return rendered
}

afterEach(() => {
  for (const rendered of [...mounted]) rendered.unmount()
})

/**
 * Lets React render what a timer or an event outside it asked for. React schedules that work
 * through a message port, which fake timers leave alone, so this works under them too.
 */
export async function rendered(): Promise<void> {
  // React posts its message from a microtask; ours has to queue behind it.
  await Promise.resolve()
  await new Promise<void>((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve()
    channel.port2.postMessage(null)
  })
}

/**
 * A one-finger swipe across `element` by (dx, dy), in a few moves; `stepMs` between moves makes
 * it a slow drag rather than a fling.
 */
export async function swipe(element: Element, dx: number, dy: number, stepMs = 0): Promise<void> {
  const steps = 6
  const box = element.getBoundingClientRect()
  const x = box.left + box.width / 2
  const y = box.top + box.height / 2
  const touch = (i: number) =>
    new Touch({
      identifier: 1,
      target: element,
      clientX: x + (dx * i) / steps,
      clientY: y + (dy * i) / steps,
    })
  const fire = (type: string, t: Touch, active: Touch[]) =>
    element.dispatchEvent(
      new TouchEvent(type, {
        touches: active,
        changedTouches: [t],
        bubbles: true,
        cancelable: true,
      }),
    )
  fire('touchstart', touch(0), [touch(0)])
  for (let i = 1; i <= steps; i++) {
    if (stepMs > 0) await new Promise((resolve) => setTimeout(resolve, stepMs))
    fire('touchmove', touch(i), [touch(i)])
  }
  fire('touchend', touch(steps), [])
}
