/** The three forms a Russian noun takes after a number: 1 рецепт, 2 рецепта, 5 рецептов. */
export interface PluralForms {
  readonly one: string
  readonly few: string
  readonly many: string
}

const RULES = new Intl.PluralRules('ru')

/** Which of the three forms stands after `count`; a fraction takes the genitive singular (1,5 зубчика). */
export function pluralForm(count: number): keyof PluralForms {
  switch (RULES.select(count)) {
    case 'one':
      return 'one'
    case 'many':
      return 'many'
    default:
      return 'few'
  }
}

/** The form of the noun that stands after `count`. */
export function pluralWord(count: number, forms: PluralForms): string {
  return forms[pluralForm(count)]
}

/** The count and its noun: "21 рецепт". */
export function countText(count: number, forms: PluralForms): string {
  return `${count} ${pluralWord(count, forms)}`
}

export const RECIPES: PluralForms = { one: 'рецепт', few: 'рецепта', many: 'рецептов' }
