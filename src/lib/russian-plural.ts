/** Which form a Russian noun takes after a number: 1 зубчик, 2 зубчика, 5 зубчиков, 1,5 зубчика. */
export type CountForm = 'one' | 'few' | 'many'

export function countForm(count: number): CountForm {
  if (!Number.isInteger(count)) return 'few'
  const lastTwo = Math.abs(count) % 100
  const last = lastTwo % 10
  if (last === 1 && lastTwo !== 11) return 'one'
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few'
  return 'many'
}

/** The word that goes with `count`: `plural(4, { one: 'порция', few: 'порции', many: 'порций' })`. */
export function plural(count: number, forms: Readonly<Record<CountForm, string>>): string {
  return forms[countForm(count)]
}
