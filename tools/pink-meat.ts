import type { LabelledText } from './recipe-texts.ts'
import { wordsOf } from './word-stems.ts'

// poultry, liver and minced meat are cooked through; "фаршированный" is stuffed, not minced
const COOKED_THROUGH =
  /^(?:кур(?:иц|ин|оч)|цыпл|индей|индюш|утк|утин|утят|гус(?:ь|я|ю|ем|ей|и|ин|ят)|перепел|печен(?:ь$|и$|ью$|к|очн)|фарш(?!ир)|котлет|тефтел|фрикадел|люля)/
const PINK = /^(?:по)?розов/
// "без розового", "не розовый", "перестанет быть розовым" say the opposite
const DENIAL = /^(?:без|не|ни|нет|исчез|перестан)/
// pink peppercorns and salt, rosé wine
const PINK_THING = /^(?:перц|перец|сол|вин)/
// how far back a poultry word still counts for a pink one, across the end of a step
const NEAR = 8
const DENIAL_NEAR = 3

/**
 * Pink named where poultry, liver or minced meat is: in the same line, a few words before it, or
 * anywhere when the title names one. Such meat is cooked until no pink remains.
 */
export function pinkMeatProblems(title: string, texts: readonly LabelledText[]): string[] {
  const dish = wordsOf(title).find((word) => COOKED_THROUGH.test(word))
  const problems: string[] = []
  const words = texts.flatMap(({ label, text }) => wordsOf(text).map((word) => ({ label, word })))
  words.forEach(({ label, word }, at) => {
    if (!PINK.test(word) || PINK_THING.test(words[at + 1]?.word ?? '')) return
    const before = words.slice(Math.max(0, at - NEAR), at)
    if (before.slice(-DENIAL_NEAR).some((near) => DENIAL.test(near.word))) return
    const meat =
      words.find((near) => near.label === label && COOKED_THROUGH.test(near.word))?.word ??
      before.find((near) => COOKED_THROUGH.test(near.word))?.word ??
      dish
    if (meat === undefined) return
    problems.push(
      `${label}: "${word}" near "${meat}": poultry, liver and minced meat are cooked until no pink remains`,
    )
  })
  return problems
}
