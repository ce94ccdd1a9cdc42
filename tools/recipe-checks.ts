/*
 * Checks one parsed recipe and turns it into a database row. `checkRecipe` hands the same
 * `problems` array to a helper for each field; a helper adds what is wrong and still returns a
 * usable value, so checking goes on past the first fault. The row is given out only if the array
 * stayed empty, so fallbacks such as id 0 or an empty title do not leave with it.
 */
import type { StoredRecipe } from './recipe-db.ts'
import { lengthProblems, LONGEST, stepProblems, textProblems } from './text-checks.ts'

export type Json = Record<string, unknown>

/** A recipe object checked: every problem it has, and its stored row when it has none. */
export interface CheckedRecipe {
  problems: string[]
  stored: StoredRecipe | null
}

/**
 * Single hyphens between non-empty runs: "shchi-2" passes; "-shchi", "shchi--2" and "Shchi" do
 * not.
 */
const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/

/**
 * Leaves the limits that belong to one text field. The four removed ones bound a line of a list or
 * the number of its lines, and `lines` applies them.
 */
type LongestText = Exclude<
  keyof typeof LONGEST,
  'ingredient' | 'step' | 'ingredients' | 'instructions'
>

/** Checks one recipe of a category file and turns it into the stored form. */
export function checkRecipe(
  recipe: Json,
  category: string,
  categoryName: string | null,
): CheckedRecipe {
  const problems: string[] = []
  const text = (field: LongestText) => optionalText(recipe[field], field, problems)
  const count = (field: string, most: number) => optionalCount(recipe[field], field, most, problems)
  // Read before the row is built because the photo check needs it too. A malformed slug is
  // reported but still used there.
  const slug = text('slug')
  if (slug !== null && !SLUG.test(slug)) {
    problems.push(`slug must be lower-case Latin words joined by "-": "${slug}"`)
  }
  const stored: StoredRecipe = {
    id: idOf(recipe.id, problems),
    slug,
    title: titleOf(recipe.title, problems),
    description: text('description'),
    category,
    category_name: categoryName,
    cook_time: text('cook_time'),
    calories: count('calories', 1500),
    servings: count('servings', 20),
    ingredients: lines(recipe.ingredients, 'ingredients', 'ingredient', textProblems, problems),
    instructions: lines(recipe.instructions, 'instructions', 'step', stepProblems, problems),
    tips: text('tips'),
    img: imgOf(recipe.img, slug, problems),
    cuisine: text('cuisine'),
  }
  return { problems, stored: problems.length === 0 ? stored : null }
}

function idOf(id: unknown, problems: string[]): number {
  // Above 2^53 - 1 neighbouring integers can share one number, so two different ids could become
  // equal; hence the safe range.
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return id
  problems.push(
    id === undefined || id === null
      ? 'missing id'
      : `id must be a positive integer: ${JSON.stringify(id)}`,
  )
  return 0
}

function titleOf(title: unknown, problems: string[]): string {
  if (typeof title === 'string' && title.trim() !== '') {
    problems.push(
      ...labelled('title', [...textProblems(title), ...lengthProblems(title, LONGEST.title)]),
    )
    return title
  }
  // A blank string counts as absent: " " gives "missing title", while 5 gives "title must be
  // text".
  const absent = title === undefined || title === null || typeof title === 'string'
  problems.push(absent ? 'missing title' : 'title must be text')
  return ''
}

/** A text field that may be absent; its wording is checked like every line a cook reads. */
function optionalText(value: unknown, field: LongestText, problems: string[]): string | null {
  if (value === undefined || value === null) return null
  if (typeof value !== 'string') {
    problems.push(`${field} must be text or null`)
    return null
  }
  problems.push(
    ...labelled(field, [...textProblems(value), ...lengthProblems(value, LONGEST[field])]),
  )
  return value
}

/** A whole number from 1 to `most` that may be absent. */
function optionalCount(
  value: unknown,
  field: string,
  most: number,
  problems: string[],
): number | null {
  if (value === undefined || value === null) return null
  if (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= most) {
    return value
  }
  problems.push(`${field} must be a whole number from 1 to ${most}: ${JSON.stringify(value)}`)
  return null
}

/** The photo is named after the slug, so the app can find it in the publisher's folder. */
function imgOf(img: unknown, slug: string | null, problems: string[]): string | null {
  if (img === undefined || img === null) return null
  // For the slug "shchi" the path must be img/m/shchi.jpg. Without a slug the message shows
  // "<slug>" in its place.
  const photo = `img/m/${slug ?? '<slug>'}.jpg`
  if (img === photo) return photo
  problems.push(`img must be null or "${photo}": ${JSON.stringify(img)}`)
  return null
}

/** A list of lines, stored as JSON text. */
function lines(
  list: unknown,
  field: 'ingredients' | 'instructions',
  item: 'ingredient' | 'step',
  check: (line: string) => string[],
  problems: string[],
): string {
  // An absent list is no problem here and is stored as an empty array, not as null.
  if (list === undefined || list === null) return '[]'
  if (!Array.isArray(list)) {
    problems.push(`${field} must be a list`)
    return '[]'
  }
  // No return here: the lines of a list that is too long are still checked.
  if (list.length > LONGEST[field]) {
    problems.push(`${field}: ${list.length} lines, at most ${LONGEST[field]}`)
  }
  list.forEach((line: unknown, index) => {
    const label = `${item} ${index + 1}`
    if (typeof line !== 'string') problems.push(`${label} is not a string: ${JSON.stringify(line)}`)
    else if (line.trim() === '') problems.push(`${label} is empty`)
    else problems.push(...labelled(label, [...check(line), ...lengthProblems(line, LONGEST[item])]))
  })
  // The list may still hold entries that are not strings, but those were reported above, so
  // `checkRecipe` drops the row.
  return JSON.stringify(list)
}

function labelled(label: string, problems: readonly string[]): string[] {
  return problems.map((problem) => `${label}: ${problem}`)
}
