import type { ReactNode } from 'react'
import type { Recipe } from '../../models/recipe.ts'
import { Icon, type IconName } from '../../ui/index.ts'
import './recipe-sections.css'

export function _buildMetaInfo(recipe: Recipe) {
  return (
    <div className="recipe-facts-box">
      {_buildMetaItem('access_time', 'Время', recipe.cook_time)}
      {_buildMetaItem('local_fire_department', 'Калории', recipe.calories)}
      {_buildMetaItem('people', 'Порции', recipe.servings)}
    </div>
  )
}

function _buildMetaItem(icon: IconName, label: string, value: string | number | null) {
  return (
    <div className="recipe-facts-box__item">
      <Icon name={icon} size={24} />
      <span className="recipe-facts-box__label">{label}</span>
      <span className="recipe-facts-box__value">
        {value === null || value === '' ? '—' : value}
      </span>
    </div>
  )
}

export function _buildIngredientsList(ingredients: readonly string[]) {
  if (ingredients.length === 0) return <Missing>Список ингредиентов не указан</Missing>
  return <ul className="recipe-ingredients">{ingredients.map(_buildIngredientItem)}</ul>
}

function _buildIngredientItem(ingredient: string, index: number) {
  return (
    <li key={index} className="recipe-ingredients__item">
      <span className="recipe-ingredients__dot" />
      {ingredient}
    </li>
  )
}

export function _buildInstructionsList(instructions: readonly string[]) {
  if (instructions.length === 0) return <Missing>Способ приготовления не указан</Missing>
  return <ol className="recipe-steps">{instructions.map(_buildInstructionStep)}</ol>
}

function _buildInstructionStep(step: string, index: number) {
  return (
    <li key={index} className="recipe-steps__step">
      <span className="recipe-steps__number">{index + 1}</span>
      <span className="recipe-steps__text">{step}</span>
    </li>
  )
}

export function ChefTip({ tip }: { tip: string }) {
  return (
    <aside className="recipe-tip">
      <Icon name="lightbulb" size={24} className="recipe-tip__icon" />
      <div>
        <h2 className="recipe-tip__heading">Совет шефа</h2>
        <p className="recipe-tip__text">{tip}</p>
      </div>
    </aside>
  )
}

function Missing({ children }: { children: ReactNode }) {
  return <p className="recipe-missing">{children}</p>
}
