/*
 * Exposes the dark-scheme media query to React as an external store.
 */
import { useSyncExternalStore } from 'react'
import type { Brightness } from './scheme-roles.ts'

const DARK = '(prefers-color-scheme: dark)'

/**
 * Defined outside the hook to keep its identity: a new function per render would make React
 * resubscribe.
 */
function subscribe(onChange: () => void): () => void {
  const query = matchMedia(DARK)
  query.addEventListener('change', onChange)
  return () => query.removeEventListener('change', onChange)
}

/** The system's light/dark setting, followed live. */
export function useSystemBrightness(): Brightness {
  return useSyncExternalStore(subscribe, () => (matchMedia(DARK).matches ? 'dark' : 'light'))
}
