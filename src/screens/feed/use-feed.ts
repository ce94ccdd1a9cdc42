import { useCallback, useEffect, useRef, useState } from 'react'
import { errorText } from '../../lib/error-text.ts'
import type { Recipe } from '../../models/recipe.ts'
import type { CategoryInfo } from '../../repositories/category-info.ts'
import { RecipeRepository } from '../../repositories/recipe-repository.ts'
import { useMountedRef } from '../../ui/index.ts'

/** What one load of the feed finds. */
interface FeedContent {
  _categories: readonly CategoryInfo[]
  _recipes: readonly Recipe[]
  _totalCount: number
  _featuredCount: number
  _fallbackToAll: boolean
}

export interface FeedScreenState extends FeedContent {
  /** The selected category's slug; empty for all categories. */
  _selectedCategory: string
  _loading: boolean
  _error: string | null
}

export interface FeedScreenActions {
  /** Reloads the current selection; the content stays on screen meanwhile. */
  _load: () => Promise<void>
  /** Selects a category (empty for all) and loads it behind the progress indicator. */
  _select: (key: string) => Promise<void>
  /** Shows the progress indicator and loads again, as after a failure. */
  _retry: () => Promise<void>
}

const FALLBACK_LIMIT = 80

const initial: FeedScreenState = {
  _categories: [],
  _recipes: [],
  _selectedCategory: '',
  _loading: true,
  _error: null,
  _totalCount: 0,
  _featuredCount: 0,
  _fallbackToAll: false,
}

/** The queries run one after another; only the recipe lists pass failures on. */
async function fetchFeed(category: string | null): Promise<FeedContent> {
  const categories = await RecipeRepository.getCategoryInfos()
  const featured = await RecipeRepository.getFeatured(category)
  const featuredCount = await RecipeRepository.countFeatured(category)
  const totalCount = await RecipeRepository.count(category)
  const common = { _categories: categories, _totalCount: totalCount }
  if (featured.length > 0 || category === null) {
    return { ...common, _recipes: featured, _featuredCount: featuredCount, _fallbackToAll: false }
  }
  // A category without photos still shows its recipes, with placeholders.
  const all = await RecipeRepository.getAll(category, FALLBACK_LIMIT)
  return { ...common, _recipes: all, _featuredCount: 0, _fallbackToAll: true }
}

/** The feed's state and loads; it starts loading when first shown. */
export function useFeedScreenState(): FeedScreenState & FeedScreenActions {
  const [state, setState] = useState(initial)
  const mounted = useMountedRef()
  // Read by a load when it starts, so a load begun right after a selection uses the new one.
  const selected = useRef(initial._selectedCategory)
  // Loads overlap (a chip tapped during a pull); only the latest one may touch the state.
  const latestLoad = useRef(0)

  const _load = useCallback(async () => {
    const ticket = ++latestLoad.current
    const current = () => mounted.current && ticket === latestLoad.current
    if (mounted.current) setState((previous) => ({ ...previous, _error: null }))
    const category = selected.current === '' ? null : selected.current
    try {
      const content = await fetchFeed(category)
      if (!current()) return
      setState((previous) => ({ ...previous, ...content, _loading: false, _error: null }))
    } catch (error) {
      if (!current()) return
      setState((previous) => ({ ...previous, _loading: false, _error: errorText(error) }))
    }
  }, [mounted])

  const _select = useCallback(
    (key: string) => {
      selected.current = key
      setState((previous) => ({ ...previous, _selectedCategory: key, _loading: true }))
      return _load()
    },
    [_load],
  )

  const _retry = useCallback(() => {
    setState((previous) => ({ ...previous, _loading: true }))
    return _load()
  }, [_load])

  useEffect(() => {
    void _load()
  }, [_load])

  return { ...state, _load, _select, _retry }
}
