import { KINDS, MADE_IN_KITCHEN, PARTS, QUALIFIERS, SHAPES, stems } from './ingredient-words.ts'
import { sameStem, stemOf, wordsOf, writtenWordsOf } from './word-stems.ts'

/** One name of an ingredient line: "Соль, перец — по вкусу" has two. */
interface ListedName {
  text: string
  /** The stems a step may name it by. */
  stems: string[]
  /** The food it is, for telling foods from other words of steps; null for a qualifier. */
  head: string | null
  /** Served at the table or as decoration, so no step need name it. */
  served: boolean
}

const SERVED = /для (?:подачи|украшения|сервировки)/i
const NAME_END = / — |\s*—\s*$/
// "Соль, чёрный перец", "Укроп и петрушка": each is bought and used on its own
const NAMES = /,\s+|\s+и\s+/
const PARENTHESES = /\(([^)]*)\)/g
// an adjective names no food of its own: "Растительное масло" is the food "масло"
const ADJECTIVE = /(?:[ыи]й|[ая]я|[ое]е|[ыи]е|[ое]го|[ое]му|[ыи]ми?|[ую]ю|[ыи]х|[ое]вой|ской|ски)$/
// an imperative names no food either, though "разрыхлите" begins like "разрыхлитель"
const IMPERATIVE = /(?:ите|йте)$/

// a food a step names only to say a size or a likeness, or to leave it out: "размером с грецкий
// орех", "до густоты сметаны", "как густая сметана", "похожих на картофелины", "без молока"
const ASIDES =
  /(?<!\p{L})(?:(?:размером|величиной|толщиной)\s+с|густоты|консистенции|как|похож\p{L}*\s+на|без)\s+(?:\p{L}+\s+)?\p{L}+/giu

/** The names of one ingredient line; a name without a food of its own qualifies the one before. */
export function listedNames(line: string): ListedName[] {
  const name = line.split(NAME_END)[0] ?? line
  const served = SERVED.test(line)
  const inner = [...line.matchAll(PARENTHESES)].flatMap((match) => wordsOf(match[1] ?? ''))
  const names: ListedName[] = []
  for (const part of name.replace(PARENTHESES, ' ').split(NAMES)) {
    const words = wordsOf(part).filter((word) => !QUALIFIERS.has(stemOf(word)))
    const head = words.find((word) => !ADJECTIVE.test(word) && !PARTS.has(stemOf(word)))
    const previous = names.at(-1)
    if (head === undefined && previous !== undefined) {
      previous.stems.push(...stems(...words))
      previous.text += `, ${part.trim()}`
    } else if (words.length > 0) {
      const headStem = head === undefined ? null : stemOf(head)
      names.push({ text: part.trim(), stems: stems(...words), head: headStem, served })
    }
  }
  names.at(-1)?.stems.push(...stems(...inner).filter((stem) => !QUALIFIERS.has(stem)))
  return names
}

/** The foods the lines name, by stem: what a step's words are checked against. */
export function foodsOf(lines: Iterable<string>): Set<string> {
  const foods = new Set<string>()
  for (const line of lines) {
    for (const { head } of listedNames(line)) if (head !== null) foods.add(head)
  }
  return foods
}

/** The parts of a recipe the shopping list is checked against. */
export interface ListAndSteps {
  title: string
  ingredients: readonly string[]
  steps: readonly string[]
}

/**
 * A food a step names that no line lists, and a line no step uses. `foods` are the stems known as
 * foods (see `foodsOf`); the dish's own title words, water and what the cook makes on the way
 * (dough, broth, sauce) need no line.
 */
export function ingredientUseProblems(recipe: ListAndSteps, foods: ReadonlySet<string>): string[] {
  const lines = recipe.ingredients.map(listedNames)
  const names = lines.flat()
  const used = stems(...recipe.steps)
  const problems = lines.flatMap((line, index) =>
    line
      .filter((name) => !name.served && !namedIn(name.stems, used))
      .map((name) => `ingredient ${index + 1}: no step uses "${name.text}"`),
  )
  const listed = [...names.flatMap((name) => name.stems), ...stems(recipe.title)]
  const reported = new Set<string>()
  recipe.steps.forEach((step, index) => {
    for (const written of writtenWordsOf(step.replace(ASIDES, ' '))) {
      const word = wordsOf(written)[0] ?? written
      const stem = stemOf(word)
      if (reported.has(stem) || !namesFood(word, stem, foods) || covered(stem, listed)) continue
      reported.add(stem)
      problems.push(`step ${index + 1}: "${written}" is in no ingredient line`)
    }
  })
  return problems
}

function namesFood(word: string, stem: string, foods: ReadonlySet<string>): boolean {
  if (ADJECTIVE.test(word) || IMPERATIVE.test(word) || SHAPES.has(stem)) return false
  if (MADE_IN_KITCHEN.some((made) => sameStem(made, stem))) return false
  return [...foods].some((food) => sameStem(food, stem))
}

/** A listed name is used when a step names it, or names its kind ("мясо" for "Говядина"). */
function namedIn(nameStems: readonly string[], used: readonly string[]): boolean {
  return nameStems.some(
    (stem) =>
      used.some((word) => sameStem(word, stem)) ||
      KINDS.some(
        ([kinds, members]) =>
          members.some((member) => sameStem(member, stem)) &&
          used.some((word) => kinds.some((kind) => sameStem(word, kind))),
      ),
  )
}

/** A food a step names is listed when a line names it, or a food of the kind it names. */
function covered(stem: string, listed: readonly string[]): boolean {
  if (listed.some((name) => sameStem(name, stem))) return true
  return KINDS.some(
    ([kinds, members]) =>
      kinds.some((kind) => sameStem(kind, stem)) &&
      listed.some((name) => members.some((member) => sameStem(member, name))),
  )
}
