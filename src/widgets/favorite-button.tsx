import { useObservable } from '../hooks/use-observable.ts'
import { FavoritesService } from '../services/favorites-service.ts'
import { Icon, useMountedRef, useSnackBar } from '../ui/index.ts'
import { reportListChange } from './list-change.ts'
import './favorite-button.css'

/** Messages about the hearts replace each other: the newest tap is the one that counts. */
export const FAVORITES_TOPIC = 'favorites'

/** The card's heart; it follows the favourites wherever they change. */
export function FavoriteButton({ id, title }: { id: number; title: string }) {
  const favorite = useObservable(FavoritesService.ids).has(id)
  const snackBar = useSnackBar()
  const mounted = useMountedRef()

  const toggle = () =>
    reportListChange(snackBar, FavoritesService.toggle(id), (added) => {
      if (!mounted.current) return
      // The answer to this tap replaces whatever is showing.
      snackBar.hideCurrent()
      snackBar.show({
        text: added ? 'Добавлено в избранное' : 'Убрано из избранного',
        floating: true,
        durationMs: 1100,
        topic: FAVORITES_TOPIC,
      })
    })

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
