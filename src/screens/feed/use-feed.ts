import { useCallback, useRef, useState } from 'react'
import type { Recipe } from '../../models/recipe.ts'
import type { CategoryInfo } from '../../repositories/category-info.ts'
import { RecipeRepository } from '../../repositories/recipe-repository.ts'
import { useScreenLoad } from '../shared/use-screen-load.ts'

/** What one load of the feed finds. */
interface FeedContent {
  categories: readonly CategoryInfo[]
  recipes: readonly Recipe[]
  totalCount: number
  featuredCount: number
  fallbackToAll: boolean
}

export interface FeedScreenState extends FeedContent {
  /** The selected category's slug; empty for all categories. */
  selectedCategory: string
  loading: boolean
  error: string | null
  /** Reloads the current selection; the content stays on screen meanwhile. */
  reload: () => Promise<void>
  /** Selects a category (empty for all) and loads it behind the progress indicator. */
  select: (key: string) => Promise<void>
  /** Shows the progress indicator and loads again, as after a failure. */
  retry: () => Promise<void>
}

const FALLBACK_LIMIT = 80

const empty: FeedContent = {
  categories: [],
  recipes: [],
  totalCount: 0,
  featuredCount: 0,
  fallbackToAll: false,
}

/**
 * The queries go out together, so their answers do not wait for each other's round trips; only
 * the recipe lists pass failures on.
 */
async function fetchFeed(category: string | null): Promise<FeedContent> {
  const [categories, featured, featuredCount, totalCount] = await Promise.all([
    RecipeRepository.getCategoryInfos(),
    RecipeRepository.getFeatured(category),
    RecipeRepository.countFeatured(category),
    RecipeRepository.count(category),
  ])
  const common = { categories, totalCount }
  if (featured.length > 0 || category === null) {
    return { ...common, recipes: featured, featuredCount, fallbackToAll: false }
  }
  // A category without photos still shows its recipes, with placeholders.
  const all = await RecipeRepository.getAll(category, FALLBACK_LIMIT)
  return { ...common, recipes: all, featuredCount: 0, fallbackToAll: true }
}

/** The feed's state and loads; it starts loading when first shown. */
export function useFeedScreenState(): FeedScreenState {
  const [selectedCategory, setSelectedCategory] = useState('')
  // Read by a load when it starts, so a load begun right after a selection uses the new one.
  const selected = useRef(selectedCategory)
  const query = useCallback(() => fetchFeed(selected.current === '' ? null : selected.current), [])
  const { data, loading, error, reload, retry } = useScreenLoad(query, empty)

  const select = useCallback(
    (key: string) => {
      selected.current = key
      setSelectedCategory(key)
      return retry()
    },
    [retry],
  )

  return { ...data, selectedCategory, loading, error, reload, select, retry }
}
