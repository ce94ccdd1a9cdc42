import { useCallback, useEffect, useState } from 'react'
import { errorText } from '../../lib/error-text.ts'
import { useMountedRef } from '../../ui/index.ts'

export interface ScreenLoad<T> {
  data: T
  /** True at first and again from a retry until its load ends. */
  loading: boolean
  /** The last failure as the user reads it; the data keeps its previous value meanwhile. */
  error: string | null
  /** Shows the progress indicator and loads again. */
  retry: () => void
}

/**
 * A screen's one query, run when the screen is first shown and again on a retry. A result that
 * arrives after the screen was closed is dropped. `query` should keep its identity (useCallback).
 */
export function useScreenLoad<T>(query: () => Promise<T>, initial: T): ScreenLoad<T> {
  const mounted = useMountedRef()
  const [state, setState] = useState({ data: initial, loading: true, error: null as string | null })

  const load = useCallback(async () => {
    try {
      const data = await query()
      if (!mounted.current) return
      setState({ data, loading: false, error: null })
    } catch (error) {
      if (!mounted.current) return
      setState((previous) => ({ ...previous, loading: false, error: errorText(error) }))
    }
  }, [query, mounted])

  useEffect(() => {
    void load()
  }, [load])

  const retry = useCallback(() => {
    setState((previous) => ({ ...previous, loading: true }))
    void load()
  }, [load])

  return { ...state, retry }
}
