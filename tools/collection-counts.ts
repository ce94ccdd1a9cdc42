import type { StoredRecipe } from './recipe-db.ts'

/** How one category, or the whole collection, stands against the collection's promises. */
export interface CollectionCount {
  category: string
  name: string
  recipes: number
  /** 1 to 250 kcal a serving: the light recipes screen. */
  light: number
  photos: number
}

const LIGHT_MOST = 250

/** Each category in id order, then the whole collection as "all". */
export function collectionCounts(recipes: readonly StoredRecipe[]): CollectionCount[] {
  const byCategory = new Map<string, StoredRecipe[]>()
  const sorted = [...recipes].sort((a, b) => Number(a.id) - Number(b.id))
  for (const recipe of sorted) {
    const category = String(recipe.category)
    byCategory.set(category, [...(byCategory.get(category) ?? []), recipe])
  }
  return [
    ...[...byCategory].map(([category, members]) =>
      countOf(category, String(members[0]?.category_name ?? ''), members),
    ),
    countOf('all', '', sorted),
  ]
}

function countOf(category: string, name: string, recipes: readonly StoredRecipe[]) {
  const light = recipes.filter(({ calories }) => isLight(calories)).length
  const photos = recipes.filter(({ img }) => img !== null).length
  return { category, name, recipes: recipes.length, light, photos }
}

function isLight(calories: StoredRecipe['calories']): boolean {
  return typeof calories === 'number' && calories >= 1 && calories <= LIGHT_MOST
}

/** The counts as a small table, one line per row. */
export function countsTable(counts: readonly CollectionCount[]): string {
  const rows = counts.map(({ category, name, recipes, light, photos }) => [
    category,
    name,
    String(recipes),
    String(light),
    `${recipes === 0 ? 0 : Math.round((photos / recipes) * 100)} %`,
  ])
  const header = ['category', '', 'recipes', `light (1–${LIGHT_MOST} kcal)`, 'with photo']
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]?.length ?? 0)),
  )
  return [header, ...rows]
    .map((row) =>
      row
        .map((cell, column) =>
          column < 2 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
        )
        .join('  ')
        .trimEnd(),
    )
    .join('\n')
}
