/*
 * Scores the recipe search on a fixed list of queries and prints a Markdown table with the means
 * below it. For each query the expected ids come from matching patterns against the recipes' text,
 * the found ids come from the repository, and their overlap gives recall and precision. The
 * recipes are bound to the platform before the first query, so both sides work from the same
 * collection.
 */
import { bindNodePlatform } from '../tools/fixtures/node-platform.ts'
import { loadSources } from '../tools/recipe-sources.ts'
import type { StoredRecipe } from '../tools/recipe-db.ts'
import { RecipeRepository } from '../src/repositories/recipe-repository.ts'

/**
 * Recall and precision of the search over the shipped collection, on queries of each kind a cook
 * types. What a cook expects is written as patterns over the recipe's own text, so it does not
 * depend on how the search works.
 */
const CHICKEN = /куриц|курин|окорочк|цыпл/
const POTATO = /картоф|картош/
const MUSHROOMS = /гриб|шампиньон|опят|вешенк|лисичк/
/**
 * A recipe is expected only if every pattern in `expect` matches; alternatives go inside one
 * pattern. Patterns must be lower case and spelled with е, as `searchedText` folds ё away. The
 * lookahead in the herring pattern keeps out celery, which starts with the same letters.
 */
const QUERIES: { kind: string; query: string; expect: RegExp[] }[] = [
  { kind: 'word form', query: 'курицу', expect: [CHICKEN] },
  { kind: 'word form', query: 'курицей', expect: [CHICKEN] },
  { kind: 'word form', query: 'грибами', expect: [MUSHROOMS] },
  { kind: 'word form', query: 'сметаной', expect: [/сметан/] },
  { kind: 'word form', query: 'свёклой', expect: [/свекл/] },
  { kind: 'word form', query: 'огурцом', expect: [/огурц|огурец|огурчик/] },
  { kind: 'thesaurus', query: 'картошка', expect: [POTATO] },
  { kind: 'thesaurus', query: 'помидоры', expect: [/помидор|томаты|томатов|черри/] },
  { kind: 'thesaurus', query: 'манка', expect: [/манн|манк/] },
  { kind: 'thesaurus', query: 'грибы', expect: [MUSHROOMS] },
  { kind: 'thesaurus', query: 'селёдка', expect: [/сельд(?!ер)|селедк/] },
  { kind: 'thesaurus', query: 'гречка', expect: [/гречк|гречнев/] },
  { kind: 'typo', query: 'борш', expect: [/борщ/] },
  { kind: 'typo', query: 'сырнеки', expect: [/сырник/] },
  { kind: 'typo', query: 'кортошка', expect: [POTATO] },
  { kind: 'typo', query: 'шоколат', expect: [/шоколад/] },
  { kind: 'several words', query: 'курица картошка', expect: [CHICKEN, POTATO] },
  { kind: 'several words', query: 'курица с картошкой', expect: [CHICKEN, POTATO] },
  { kind: 'several words', query: 'суп с фрикадельками', expect: [/суп/, /фрикадел/] },
  { kind: 'several words', query: 'творог и изюм', expect: [/творог/, /изюм/] },
  { kind: 'robust', query: 'векл', expect: [/свекл/] },
  { kind: 'robust', query: 'OR борщ', expect: [/борщ/] },
  { kind: 'robust', query: '"блины"', expect: [/блин/] },
  { kind: 'robust', query: 'свеклу', expect: [/свекл/] },
]

function searchedText(recipe: StoredRecipe): string {
  // The line break between fields keeps a pattern from matching across the end of one and the
  // start of the next. Lower case comes before the ё step, so a capital Ё is folded too.
  return [recipe.title, recipe.ingredients, recipe.description]
    .map((value) => String(value ?? ''))
    .join('\n')
    .toLowerCase()
    .replace(/ё/g, 'е')
}

const recipes = await loadSources('data/recipes')
await bindNodePlatform(recipes)
/**
 * Recipes with this phrase in their instructions are never expected, but they were bound above and
 * can still be found, and then count against precision.
 */
const real = recipes.filter((recipe) => !String(recipe.instructions).includes('мясо промойте'))
let recallSum = 0
let precisionSum = 0
console.log('| kind | query | expected | found | hits | recall | precision |')
console.log('| --- | --- | --- | --- | --- | --- | --- |')
for (const { kind, query, expect } of QUERIES) {
  // Ids are made numbers because `has` does not convert: the text `7` would not match the number
  // 7.
  const wanted = new Set(
    real.filter((r) => expect.every((p) => p.test(searchedText(r)))).map((r) => Number(r.id)),
  )
  const found = (await RecipeRepository.search(query)).map((recipe) => recipe.id)
  // With 150 expected and 45 hits, recall is 45 / 60, or 75%. With none expected, 0 / 0 is NaN,
  // which falls through to the right-hand side and scores 1.
  const hits = found.filter((id) => wanted.has(id)).length
  // at most 60 are shown: more expected than that can be found only up to the limit
  const recall = hits / Math.min(wanted.size, 60) || (wanted.size === 0 ? 1 : 0)
  // An empty result scores 1 only if nothing was expected; the test also avoids dividing by 0.
  const precision = found.length === 0 ? (wanted.size === 0 ? 1 : 0) : hits / found.length
  // The sums take the exact values; rounding is for printing only.
  recallSum += recall
  precisionSum += precision
  const percent = (value: number): string => `${Math.round(value * 100)}%`
  console.log(
    `| ${kind} | ${query} | ${wanted.size} | ${found.length} | ${hits} | ${percent(recall)} | ${percent(precision)} |`,
  )
}
/**
 * Each query weighs the same, however many recipes it expects.
 */
const mean = (sum: number): string => `${Math.round((sum / QUERIES.length) * 100)}%`
console.log(`\nmean recall ${mean(recallSum)}, mean precision ${mean(precisionSum)}`)
