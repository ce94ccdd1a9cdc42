import type { ReactNode } from 'react'
import { AppTimers } from '../app/timers/app-timers.tsx'
import { Navigator, SnackBarHost } from '../ui/index.ts'
import { render, renderInAct, type Rendered, type RenderedInAct } from './render.tsx'

export interface AppOptions {
  /** Render inside `act` (see `renderInAct`), for tests that check right after each step. */
  act: true
}

/**
 * `home` as the home page of the app's navigator, with the running timers above it, under its
 * snack bar host, in a phone-sized box.
 */
export function renderApp(home: ReactNode): Rendered
export function renderApp(home: ReactNode, options: AppOptions): Promise<RenderedInAct>
export function renderApp(
  home: ReactNode,
  options?: AppOptions,
): Rendered | Promise<RenderedInAct> {
  const app = (
    <SnackBarHost>
      <Navigator home={home} above={<AppTimers />} />
    </SnackBarHost>
  )
  return options?.act ? renderInAct(app) : render(app)
}
