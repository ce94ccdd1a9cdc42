import { useCallback, useEffect, useRef, useState } from 'react'
import type { FailedAction } from '../../lib/failure-sentence.ts'
import { useAfterFirstContent, useMountedRef } from '../../ui/index.ts'
import { shownFailure } from './shown-failure.ts'

export interface ScreenLoad<T> {
  data: T
  /** True at first and again from a retry until its load ends. */
  loading: boolean
  /**
   * The last failure as a cook reads it, a plain sentence (the detail goes to the debug log);
   * the data keeps its previous value meanwhile.
   */
  error: string | null
  /** Loads again with what is shown left on screen, as after a pull or a change of the data. */
  reload: () => Promise<void>
  /** Shows the progress indicator and loads again. */
  retry: () => Promise<void>
}

export interface ScreenLoadOptions {
  /** A tab behind the first screen holds its data until that screen has drawn (or it is shown). */
  afterFirstContent?: boolean
  /** What the query loads, for the sentence a failure shows; recipes by default. */
  loads?: FailedAction
}

/**
 * A screen's query, run when the screen is first shown and again on a reload or a retry. Loads
 * may overlap (a retry during a pull, quick changes of the data): only the one started last may
 * touch the state, so an earlier one that ends late never replaces a later one's result. A result
 * that arrives after the screen was closed is dropped. `query` should keep its identity
 * (useCallback); a new one loads again.
 */
export function useScreenLoad<T>(
  query: () => Promise<T>,
  initial: T,
  { afterFirstContent = false, loads = 'recipes' }: ScreenLoadOptions = {},
): ScreenLoad<T> {
  const mounted = useMountedRef()
  const whenFirstContent = useAfterFirstContent()
  const [state, setState] = useState({ data: initial, loading: true, error: null as string | null })
  const latest = useRef(0)

  const reload = useCallback(async () => {
    const ticket = ++latest.current
    const current = () => mounted.current && ticket === latest.current
    try {
      const data = await query()
      if (!current()) return
      const show = () => {
        if (current()) setState({ data, loading: false, error: null })
      }
      if (afterFirstContent) whenFirstContent(show)
      else show()
    } catch (error) {
      if (!current()) return
      setState((previous) => ({ ...previous, loading: false, error: shownFailure(loads, error) }))
    }
  }, [query, mounted, afterFirstContent, whenFirstContent, loads])

  useEffect(() => {
    void reload()
  }, [reload])

  const retry = useCallback(() => {
    setState((previous) => ({ ...previous, loading: true }))
    return reload()
  }, [reload])

  return { ...state, reload, retry }
}
