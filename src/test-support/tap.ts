import { act } from 'react'
import { userEvent } from 'vitest/browser'
import { insideActEnvironment } from './act.ts'
import { find } from './queries.ts'

/**
 * Taps `target`, an element or the label of a button (or the name of an icon button). Inside the
 * act environment the click goes through `act`, so every update it starts has settled when this
 * resolves; otherwise it is a real tap from the browser, whose updates land as the app's own.
 */
export function tap(target: Element | string): Promise<void> {
  const element =
    typeof target === 'string'
      ? (document.querySelector(`button[aria-label="${target}"]`) ?? find('button', target))
      : target
  if (insideActEnvironment()) return act(async () => (element as HTMLElement).click())
  return userEvent.click(element)
}
