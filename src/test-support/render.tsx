import { act, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { createRoot, type Root } from 'react-dom/client'
import { afterEach } from 'vitest'
import { enterActEnvironment } from './act.ts'

export interface Rendered {
  container: HTMLElement
  rerender(ui: ReactNode): void
  unmount(): void
}

export interface RenderedInAct {
  unmount(): Promise<void>
}

const mounted = new Set<() => void | Promise<void>>()

afterEach(async () => {
  for (const unmount of [...mounted]) await unmount()
})

/** A phone-sized box filling the viewport, with a React root in it. */
function phoneBox(): { container: HTMLElement; root: Root } {
  const container = document.body.appendChild(document.createElement('div'))
  container.style.cssText = 'position: fixed; inset: 0;'
  return { container, root: createRoot(container) }
}

/** Renders `ui` in a phone-sized box, drawn before it returns; unmounted after each test. */
export function render(ui: ReactNode): Rendered {
  const { container, root } = phoneBox()
  const rendered: Rendered = {
    container,
    rerender: (next) => flushSync(() => root.render(next)),
    unmount: () => {
      if (!mounted.delete(rendered.unmount)) return
      flushSync(() => root.unmount())
      container.remove()
    },
  }
  mounted.add(rendered.unmount)
  rendered.rerender(ui)
  return rendered
}

/**
 * As `render`, for tests that wrap every update in `act` and check right after each step (`tap`
 * then goes through `act` too): the updates that rendering starts are on screen when it resolves.
 */
export async function renderInAct(ui: ReactNode): Promise<RenderedInAct> {
  enterActEnvironment()
  const { container, root } = phoneBox()
  await act(() => root.render(ui))
  const unmount = async () => {
    if (!mounted.delete(unmount)) return
    await act(() => root.unmount())
    container.remove()
  }
  mounted.add(unmount)
  return { unmount }
}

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
