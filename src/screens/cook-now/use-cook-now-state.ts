import { useState } from 'react'
import type { Recipe } from '../../models/recipe.ts'
import { RecipeRepository } from '../../repositories/recipe-repository.ts'
import { useScreenLoad } from '../shared/use-screen-load.ts'

export interface CookNowState {
  recipes: readonly Recipe[]
  /** The suggestion on show, within `recipes`. */
  index: number
  loading: boolean
  error: string | null
  /** Draws a new batch; the old one stays in memory, unseen, until the new one arrives. */
  load(): Promise<void>
  /** The next recipe of the batch, or a new batch after its last one. */
  next(): void
}

const noRecipes: readonly Recipe[] = []
const draw = () => RecipeRepository.unlessUnreadable(RecipeRepository.getFeaturedRandom())

export function useCookNowState(): CookNowState {
  const {
    data: recipes,
    loading,
    error,
    retry,
  } = useScreenLoad(draw, noRecipes, {
    afterFirstContent: true,
  })
  // Tied to its batch, so a new batch starts at its first recipe.
  const [position, setPosition] = useState({ batch: recipes, index: 0 })
  const index = position.batch === recipes ? position.index : 0

  const next = () => {
    if (recipes.length === 0) return
    if (index + 1 < recipes.length) setPosition({ batch: recipes, index: index + 1 })
    else void retry()
  }

  return { recipes, index, loading, error, load: retry, next }
}
