import type { Recipe } from '../models/recipe.ts'
import { AppBar } from '../ui/app-bar.tsx'
import { Scaffold } from '../ui/scaffold.tsx'

/** One recipe in full. */
export function RecipeDetailScreen({ recipe }: { recipe: Recipe }) {
  return <Scaffold appBar={<AppBar title={recipe.title} />} />
}
