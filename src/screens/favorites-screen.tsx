import { useEffect, useRef, useState } from 'react'
import type { Recipe } from '../models/recipe.ts'
import { RecipeRepository } from '../repositories/recipe-repository.ts'
import { FavoritesService } from '../services/favorites-service.ts'
import {
  AlertDialog,
  AppBar,
  IconButton,
  Scaffold,
  TextButton,
  useAfterFirstContent,
  useDialog,
  useMountedRef,
} from '../ui/index.ts'
import { EmptyState } from '../widgets/empty-state.tsx'
import { RecipeGrid } from '../widgets/recipe-grid.tsx'
import { LoadingView } from './feed/load-views.tsx'

interface FavoritesScreenState {
  _recipes: readonly Recipe[]
  _loading: boolean
}

/** The favourite recipes, the one added last first; follows every change of the favourites. */
export function FavoritesScreen() {
  const mounted = useMountedRef()
  const showDialog = useDialog()
  const afterFirstContent = useAfterFirstContent()
  const [state, setState] = useState<FavoritesScreenState>({ _recipes: [], _loading: true })
  const { _recipes, _loading } = state
  // Loads may overlap; one started later must not be overwritten by an earlier one ending late.
  const lastStarted = useRef(0)
  const lastShown = useRef(0)

  useEffect(() => {
    const show = (load: number, recipes: readonly Recipe[]) => {
      if (!mounted.current || load < lastShown.current) return
      lastShown.current = load
      afterFirstContent(() => setState({ _recipes: recipes, _loading: false }))
    }
    const _load = async () => {
      const load = ++lastStarted.current
      const ids = [...FavoritesService.ids.value].reverse()
      show(load, ids.length === 0 ? [] : await RecipeRepository.getByIds(ids))
    }
    const _onFavoritesChanged = () => void _load()
    const unsubscribe = FavoritesService.ids.subscribe(_onFavoritesChanged)
    void _load()
    return unsubscribe
  }, [mounted, afterFirstContent])

  const _confirmClear = async () => {
    const yes = await showDialog<boolean>((close) => (
      <AlertDialog
        title="Очистить избранное?"
        content={`Будет убрано рецептов: ${_recipes.length}`}
        actions={
          <>
            <TextButton onClick={() => close(false)}>Отмена</TextButton>
            <TextButton onClick={() => close(true)}>Удалить</TextButton>
          </>
        }
      />
    ))
    if (yes === true) await FavoritesService.clear()
  }

  const _buildBody = () => {
    if (_loading) return <LoadingView />
    if (_recipes.length === 0) {
      return (
        <EmptyState
          icon="favorite_border"
          title="Здесь появятся любимые рецепты"
          subtitle="Нажмите ♥ на карточке рецепта, чтобы сохранить его"
        />
      )
    }
    return <RecipeGrid recipes={_recipes} />
  }

  return (
    <Scaffold
      scroll={false}
      appBar={
        <AppBar
          title="Избранное"
          actions={
            _recipes.length > 0 ? (
              <IconButton
                icon="delete_sweep_outlined"
                tooltip="Очистить избранное"
                onClick={() => void _confirmClear()}
              />
            ) : undefined
          }
        />
      }
    >
      {_buildBody()}
    </Scaffold>
  )
}
