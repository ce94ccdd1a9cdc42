/** The three forms a Russian noun takes after a number: 1 рецепт, 2 рецепта, 5 рецептов. */
export interface PluralForms {
  readonly one: string
  readonly few: string
  readonly many: string
}

const RULES = new Intl.PluralRules('ru')

/** The form of the noun that stands after `count`; a fraction takes the genitive singular. */
export function pluralWord(count: number, forms: PluralForms): string {
  switch (RULES.select(count)) {
    case 'one':
      return forms.one
    case 'many':
      return forms.many
    default:
      return forms.few
  }
}

/** The count and its noun: "21 рецепт". */
export function countText(count: number, forms: PluralForms): string {
  return `${count} ${pluralWord(count, forms)}`
}

export const RECIPES: PluralForms = { one: 'рецепт', few: 'рецепта', many: 'рецептов' }
