import { useCallback, useEffect, useState } from 'react'
import { errorText } from '../../lib/error-text.ts'
import type { Recipe } from '../../models/recipe.ts'
import { RecipeRepository } from '../../repositories/recipe-repository.ts'
import { useAfterFirstContent, useMountedRef } from '../../ui/index.ts'

interface Batch {
  _recipes: readonly Recipe[]
  _index: number
  _loading: boolean
  _error: string | null
}

export interface CookNowState extends Batch {
  /** Draws a new batch; the old one stays in memory, unseen, until the new one arrives. */
  _load(): Promise<void>
  /** The next recipe of the batch, or a new batch after its last one. */
  _next(): void
}

const initial: Batch = { _recipes: [], _index: 0, _loading: true, _error: null }

export function useCookNowState(): CookNowState {
  const mounted = useMountedRef()
  const [batch, setBatch] = useState(initial)
  const afterFirstContent = useAfterFirstContent()

  const draw = useCallback(async () => {
    try {
      const recipes = await RecipeRepository.getFeaturedRandom()
      if (!mounted.current) return
      afterFirstContent(() =>
        setBatch({ _recipes: recipes, _index: 0, _loading: false, _error: null }),
      )
    } catch (error) {
      if (mounted.current)
        setBatch((old) => ({ ...old, _loading: false, _error: errorText(error) }))
    }
  }, [mounted, afterFirstContent])

  const _load = useCallback(async () => {
    if (mounted.current) setBatch((old) => ({ ...old, _loading: true, _error: null }))
    await draw()
  }, [mounted, draw])

  // The state starts out loading, so the first draw needs no flag of its own.
  useEffect(() => {
    void draw()
  }, [draw])

  const _next = () => {
    const { _recipes, _index } = batch
    if (_recipes.length === 0) return
    if (_index + 1 < _recipes.length) setBatch({ ...batch, _index: _index + 1 })
    else void _load()
  }

  return { ...batch, _load, _next }
}
