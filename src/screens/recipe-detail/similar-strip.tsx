import type { Recipe } from '../../models/recipe.ts'
import { Card } from '../../ui/index.ts'
import { SimilarPhoto } from './recipe-photos.tsx'
import './similar-strip.css'

/**
 * At most ten cards, so all are built at once; their photos load only as they near the screen.
 */
export function SimilarStrip({
  recipes,
  onOpen,
}: {
  recipes: readonly Recipe[]
  onOpen: (recipe: Recipe) => void
}) {
  return (
    <div className="similar-strip">
      {recipes.map((recipe) => (
        <SimilarCard key={recipe.id} recipe={recipe} onOpen={onOpen} />
      ))}
    </div>
  )
}

function SimilarCard({ recipe, onOpen }: { recipe: Recipe; onOpen: (recipe: Recipe) => void }) {
  return (
    <Card className="similar-strip__card" aria-label={recipe.title} onClick={() => onOpen(recipe)}>
      <div className="similar-strip__photo">
        <SimilarPhoto recipe={recipe} />
      </div>
      <p className="similar-strip__title">{recipe.title}</p>
    </Card>
  )
}
