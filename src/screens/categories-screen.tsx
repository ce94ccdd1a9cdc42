import { useCallback, useEffect, useState } from 'react'
import { errorText } from '../lib/error-text.ts'
import type { CategoryInfo } from '../repositories/category-info.ts'
import { RecipeRepository } from '../repositories/recipe-repository.ts'
import {
  AppBar,
  FilledButton,
  Scaffold,
  useAfterFirstContent,
  useMountedRef,
  useNavigator,
} from '../ui/index.ts'
import { EmptyState } from '../widgets/empty-state.tsx'
import { _CategoryTile } from './categories/category-tile.tsx'
import { CategoryRecipesScreen } from './category-recipes-screen.tsx'
import { LoadingView } from './feed/load-views.tsx'
import './categories-screen.css'

interface CategoriesState {
  _categories: readonly CategoryInfo[]
  _loading: boolean
  _error: string | null
}

/** The categories tab: one photo tile per category, the largest first. */
export function CategoriesScreen() {
  const navigator = useNavigator()
  const mounted = useMountedRef()
  const afterFirstContent = useAfterFirstContent()
  const [state, setState] = useState<CategoriesState>({
    _categories: [],
    _loading: true,
    _error: null,
  })

  const _load = useCallback(async () => {
    try {
      const categories = await RecipeRepository.getCategoryInfos()
      if (!mounted.current) return
      afterFirstContent(() => setState({ _categories: categories, _loading: false, _error: null }))
    } catch (error) {
      if (!mounted.current) return
      setState((previous) => ({ ...previous, _loading: false, _error: errorText(error) }))
    }
  }, [mounted, afterFirstContent])

  useEffect(() => {
    void _load()
  }, [_load])

  const retry = () => {
    setState((previous) => ({ ...previous, _loading: true }))
    void _load()
  }

  const open = (info: CategoryInfo) =>
    navigator.push(
      <CategoryRecipesScreen category={info.category} title={info.name} lightMode={false} />,
    )

  const _buildBody = () => {
    const { _categories, _loading, _error } = state
    if (_loading) return <LoadingView />
    if (_error === null && _categories.length > 0) {
      return (
        <div className="categories-screen__grid">
          {_categories.map((info) => (
            <_CategoryTile key={info.category} info={info} onTap={() => open(info)} />
          ))}
        </div>
      )
    }
    return (
      <EmptyState
        icon="grid_view_rounded"
        title="Категории не загрузились"
        subtitle={_error ?? undefined}
        action={
          <FilledButton icon="refresh" onClick={retry}>
            Повторить
          </FilledButton>
        }
      />
    )
  }

  return (
    <Scaffold
      appBar={<AppBar title={<span className="categories-screen__title">Категории</span>} />}
      scroll={false}
    >
      {_buildBody()}
    </Scaffold>
  )
}
