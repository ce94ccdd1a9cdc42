import { useEffect, useState } from 'react'
import { useObservable } from '../../hooks/use-observable.ts'
import { RecipeRepository } from '../../repositories/recipe-repository.ts'
import { FavoritesService } from '../../services/favorites-service.ts'

/**
 * How many favourites have a recipe in the database: the ids of recipes a later database may
 * bring back stay stored, but are not counted. Null until the first answer.
 */
export function useFavoriteCount(): number | null {
  const ids = useObservable(FavoritesService.ids)
  const [count, setCount] = useState<number | null>(null)
  useEffect(() => {
    let current = true
    const counted = ids.size === 0 ? Promise.resolve([]) : RecipeRepository.getByIds([...ids])
    void counted.then((recipes) => {
      if (current) setCount(recipes.length)
    })
    return () => {
      current = false
    }
  }, [ids])
  return count
}
