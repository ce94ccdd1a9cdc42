import { useObservable } from '../hooks/use-observable.ts'
import { FavoritesService } from '../services/favorites-service.ts'
import { Icon, useMountedRef, useSnackBar } from '../ui/index.ts'
import './favorite-button.css'

/** The card's heart; it follows the favourites wherever they change. */
export function FavoriteButton({ id, title }: { id: number; title: string }) {
  const favorite = useObservable(FavoritesService.ids).has(id)
  const snackBar = useSnackBar()
  const mounted = useMountedRef()

  const toggle = async () => {
    const added = await FavoritesService.toggle(id)
    if (!mounted.current) return
    snackBar.hideCurrent()
    snackBar.show({
      text: added ? 'Добавлено в избранное' : 'Убрано из избранного',
      floating: true,
      durationMs: 1100,
    })
  }

  return (
    <button
      type="button"
      className="favorite-button"
      aria-label={favorite ? `Убрать «${title}» из избранного` : `Добавить «${title}» в избранное`}
      aria-pressed={favorite}
      onClick={() => void toggle()}
    >
      <Icon
        name={favorite ? 'favorite' : 'favorite_border'}
        size={18}
        color={favorite ? '#e05263' : undefined}
      />
    </button>
  )
}
