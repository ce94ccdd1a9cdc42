/*
 * Renders a button whose icon, colour and label all follow from whether the observed set of
 * favourite ids contains this recipe. It keeps no state of its own: a tap asks the service to
 * toggle, and the changed set gives the button its new look.
 */
import { useObservable } from '../../hooks/use-observable.ts'
import { FavoritesService } from '../../services/favorites-service.ts'
import { cssColor } from '../../theme/argb.ts'
import { useSnackBar } from '../../ui/index.ts'
import { reportListChange } from '../../widgets/list-change.ts'
import { TextAction } from './text-action.tsx'

const FAVORITE_RED = cssColor(0xffe05263)

/** Follows the favourites wherever they change; the label says which way it stands. */
export function FavoriteAction({ id }: { id: number }) {
  const favorite = useObservable(FavoritesService.ids).has(id)
  const snackBar = useSnackBar()
  return (
    <TextAction
      icon={favorite ? 'favorite' : 'favorite_border'}
      iconColor={favorite ? FAVORITE_RED : 'var(--c-text-muted)'}
      label={favorite ? 'В избранном' : 'В избранное'}
      onClick={() => void reportListChange(snackBar, FavoritesService.toggle(id))}
    />
  )
}
