import { KINDS, MADE_IN_KITCHEN, PARTS, QUALIFIERS, SHAPES, stems } from './ingredient-words.ts'
import { joinedStemOf, sameStem, stemOf, wordsOf, writtenWordsOf } from './word-stems.ts'

/** One name of an ingredient line: "Соль, перец — по вкусу" has two. */
interface ListedName {
  text: string
  /** The stems a step may name it by. */
  stems: string[]
  /** The food it is, for telling foods from other words of steps; null when it names only parts. */
  head: string | null
  /** The food is an adjective, for want of a noun: "лавровый" of "Лавровый лист". */
  adjective: boolean
  /** Served at the table or as decoration, so no step need name it. */
  served: boolean
}

const SERVED = /для (?:подачи|украшения|сервировки)/i
const NAME_END = / — |\s*—\s*$/
// "Соль, чёрный перец", "Укроп и петрушка": each is bought and used on its own
const NAMES = /,\s+|\s+и\s+/
const PARENTHESES = /\(([^)]*)\)/g
const DISH_END = /,|\s(?:с|со|из|в|во|на|под|по|без|и|для)\s/
// an adjective names no food of its own: "Растительное масло" is the food "масло"
// ("шоколадной", unlike "сметаной": a consonant before "ной")
const ADJECTIVE =
  /(?:[ыи]й|[ая]я|[ое]е|[ыи]е|[ое]го|[ое]му|[ыи]ми?|[ую]ю|[ыи]х|[ое]вой|ской|[бвгджзклмнпрстфхцчшщ]ной)$/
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
  const inner = [...name.matchAll(PARENTHESES)].flatMap((match) => wordsOf(match[1] ?? ''))
  const names: ListedName[] = []
  for (const part of name.replace(PARENTHESES, ' ').split(NAMES)) {
    const words = wordsOf(part).filter((word) => !QUALIFIERS.has(stemOf(word)))
    const head = headOf(words)
    const previous = names.at(-1)
    if (head === null && previous !== undefined) {
      previous.stems.push(...stems(...words))
      previous.text += `, ${part.trim()}`
    } else if (words.length > 0) {
      // "Лавровый лист" has no noun of its own but the adjective
      const food = head ?? words.find((word) => !PARTS.has(stemOf(word)))
      names.push({
        text: part.trim(),
        stems: stems(...words),
        head: food === undefined ? null : stemOf(food),
        adjective: head === null,
        served,
      })
    }
  }
  names.at(-1)?.stems.push(...stems(...inner).filter((stem) => !QUALIFIERS.has(stem)))
  return names
}

/** The food a name is: its first word that is neither an adjective nor a part. */
function headOf(words: readonly string[]): string | null {
  return words.find((word) => !ADJECTIVE.test(word) && !PARTS.has(stemOf(word))) ?? null
}

/**
 * The stems that name the dish itself, which a step may use with no line: the nouns of the title
 * before its first comma or preposition ("квас" of "Квас хлебный", "хлеб" of "Ржано-пшеничный
 * хлеб с тмином"; not "курица" of "Салат с курицей").
 */
function dishOf(title: string): string[] {
  const dish = title.split(DISH_END)[0] ?? title
  return stems(...wordsOf(dish).filter((word) => !ADJECTIVE.test(word)))
}

/** The foods ingredient lines name, by stem: what a step's words are checked against. */
export interface Foods {
  nouns: ReadonlySet<string>
  /** Foods a line names by an adjective alone ("лавровый"). */
  adjectives: ReadonlySet<string>
}

export function foodsOf(lines: Iterable<string>): Foods {
  const nouns = new Set<string>()
  const adjectives = new Set<string>()
  for (const line of lines) {
    for (const { head, adjective } of listedNames(line)) {
      if (head !== null) (adjective ? adjectives : nouns).add(head)
    }
  }
  return { nouns, adjectives }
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
export function ingredientUseProblems(recipe: ListAndSteps, foods: Foods): string[] {
  const lines = recipe.ingredients.map(listedNames)
  const names = lines.flat()
  const used = stems(...recipe.steps)
  const problems = lines.flatMap((line, index) =>
    line
      .filter((name) => !name.served && !namedIn(name.stems, used))
      .map((name) => `ingredient ${index + 1}: no step uses "${name.text}"`),
  )
  const listed = [...names.flatMap((name) => name.stems), ...dishOf(recipe.title)]
  const reported = new Set<string>()
  recipe.steps.forEach((step, index) => {
    const written = writtenWordsOf(step.replace(ASIDES, ' '))
    const words = written.map((word) => wordsOf(word)[0] ?? word)
    words.forEach((word, at) => {
      const stem = stemOf(word)
      if (reported.has(stem) || covered(stem, listed)) return
      if (!namesFood(word, stem, words[at + 1], foods)) return
      reported.add(stem)
      problems.push(`step ${index + 1}: "${written[at] ?? word}" is in no ingredient line`)
    })
  })
  return problems
}

/** Whether a word of a step names a food; `next` is the word after it. */
function namesFood(word: string, stem: string, next: string | undefined, foods: Foods): boolean {
  const joined = joinedStemOf(word) !== undefined
  if ((!joined && IMPERATIVE.test(word)) || SHAPES.has(stem) || madeInKitchen(stem)) return false
  const noun = [...foods.nouns].some((food) => sameStem(food, stem))
  if (joined || !ADJECTIVE.test(word)) return noun
  // an adjective names a food for want of a noun ("лавровый лист"), or before juice, paste or
  // purée, which are made of it ("лимонным соком", "томатную пасту")
  return foods.adjectives.has(stem) || (noun && next !== undefined && madeInKitchen(stemOf(next)))
}

function madeInKitchen(stem: string): boolean {
  return MADE_IN_KITCHEN.some((made) => sameStem(made, stem))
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
