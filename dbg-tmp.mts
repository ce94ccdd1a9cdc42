/*
 * Prints, for a few Russian queries, up to eight recipes whose text matches a word-stem pattern
 * but which the search did not return, with the matching words.
 */
import { bindNodePlatform } from './tools/fixtures/node-platform.ts'
import { loadSources } from './tools/recipe-sources.ts'
import { RecipeRepository } from './src/repositories/recipe-repository.ts'
const recipes = await loadSources('data/recipes')
await bindNodePlatform(recipes)
/**
 * The patterns spell ё as е, so the text must too.
 */
const t = (r: any) => [r.title, r.ingredients, r.description].join('\n').toLowerCase().replace(/ё/g, 'е')
for (const [q, re] of [['огурцом', /огур/], ['селёдка', /сельд|селедк/], ['гречка', /греч/], ['ёжики', /ежик/], ['манка', /манн|манк/], ['картошка', /картоф|картош/], ['помидоры', /помидор|томаты|томатов|черри/]] as const) {
  const found = new Set((await RecipeRepository.search(q)).map((r) => r.id))
  const miss = recipes.filter((r) => re.test(t(r)) && !found.has(Number(r.id)))
  console.log(q, miss.map((r) => `${r.id} ${r.title}: ${(t(r).match(new RegExp('\\S*(' + re.source + ')\\S*', 'g')) ?? []).join(',')}`).slice(0, 8))
  // The opposite check for two queries: early results whose text the pattern does not match.
  if (q === 'ёжики' || q === 'помидоры') console.log((await RecipeRepository.search(q)).slice(0, 60).filter(r => !re.test(t(r))).map((r) => r.title).slice(0,15))
}
