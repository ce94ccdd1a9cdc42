import { useEffect, useState } from 'react'
import { useObservable } from '../../hooks/use-observable.ts'
import { RecipeRepository } from '../../repositories/recipe-repository.ts'
import { FavoritesService } from '../../services/favorites-service.ts'

/**
 * How many favourites have a recipe in the database: the ids of recipes a later database may
 * bring back stay stored, but are not counted. Until the database has answered (on the first
 * frame, or while it cannot be read, which reads as no recipe at all) the stored ids are counted.
 */
export function useFavoriteCount(): number {
  const ids = useObservable(FavoritesService.ids)
  const [known, setKnown] = useState<number | null>(null)
  useEffect(() => {
    let current = true
    const counted = ids.size === 0 ? Promise.resolve([]) : RecipeRepository.getByIds([...ids])
    void counted.then((recipes) => {
      if (current) setKnown(recipes.length === 0 && ids.size > 0 ? null : recipes.length)
    })
    return () => {
      current = false
    }
  }, [ids])
  return known ?? ids.size
}
