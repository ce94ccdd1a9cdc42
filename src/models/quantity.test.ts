/*
 * Pins down how ingredient lines are read, scaled, written back and added, first on tables of
 * hand-picked lines and then on the ingredients of the recipe collection. The tables state exact
 * results, while the collection tests gather the lines that break a general rule and expect that
 * list to be empty, so a failure names the lines at fault. Scaling is checked on whole lines,
 * because the note after the amount may change along with it.
 */
import { describe, expect, it } from 'vitest'
import { collectionRecipes } from '../test-support/collection.ts'
import {
  addQuantities,
  formatIngredient,
  parseIngredient,
  scaleIngredient,
  type Quantity,
} from './quantity.ts'

/**
 * The name and spaced dash are put in front because parseIngredient looks for an amount only after
 * « — ». Only the quantity is returned, so the bracket of «1 лист (10 см)» plays no part in a sum.
 */
function quantity(text: string): Quantity {
  const parsed = parseIngredient(`Продукт — ${text}`).quantity
  if (!parsed) throw new Error(`no quantity in ${text}`)
  return parsed
}

describe('parseIngredient', () => {
  // «1 1/2» must be tried as a mixed number before a plain one, giving 1 + 1/2 = 1.5 rather than 1
  // with a stray note. In «Кефир 2,5 %» the number stands before the dash and stays in the name. A
  // bare «2» counts as an amount because a bracket follows it.
  it.each([
    ['Мука — 200 г', 'Мука', 200, 200, 'г', ''],
    ['Вода — 2,5 л', 'Вода', 2.5, 2.5, 'л', ''],
    ['Сахар — 1.5 ст. л.', 'Сахар', 1.5, 1.5, 'ст. л.', ''],
    ['Лимон — 1/2 шт.', 'Лимон', 0.5, 0.5, 'шт.', ''],
    ['Масло — ½ стакана', 'Масло', 0.5, 0.5, 'стакан', ''],
    ['Мука — 1 1/2 стакана', 'Мука', 1.5, 1.5, 'стакан', ''],
    ['Яблоки — 3–4 шт.', 'Яблоки', 3, 4, 'шт.', ''],
    ['Яблоки — 3-4 шт', 'Яблоки', 3, 4, 'шт.', ''],
    ['Чеснок — 5 зубчиков', 'Чеснок', 5, 5, 'зубчик', ''],
    ['Горошек — 1 банка (160 г)', 'Горошек', 1, 1, 'банка', '(160 г)'],
    ['Кефир 2,5 % — 500 мл', 'Кефир 2,5 %', 500, 500, 'мл', ''],
    [
      'Соль — 0,5 ч. л. и по вкусу для начинки',
      'Соль',
      0.5,
      0.5,
      'ч. л.',
      'и по вкусу для начинки',
    ],
    ['Мука — 300 г в тесто и 50 г в начинку', 'Мука', 300, 300, 'г', 'в тесто и 50 г в начинку'],
    ['Яйца — 2 (одно для смазывания)', 'Яйца', 2, 2, '', '(одно для смазывания)'],
  ])('%s', (text, name, low, high, unit, note) => {
    expect(parseIngredient(text)).toMatchObject({ name, quantity: { low, high, unit }, note })
  })

  // Even «небольшой пучок», with a known size and unit, has no number to scale, so the whole
  // amount becomes the note. Without a dash the whole line is the name.
  it.each([
    'Соль — по вкусу',
    'Соль — щепотка',
    'Укроп — несколько веточек',
    'Укроп — небольшой пучок',
    'Зелень для подачи',
    'Вода — пара стаканов',
  ])('keeps %s as written', (text) => {
    const line = parseIngredient(text)
    expect(line.quantity).toBeNull()
    expect(formatIngredient(line)).toBe(text)
    expect(scaleIngredient(text, 3)).toBe(text)
  })

  it('reads «по» as an amount for each', () => {
    expect(parseIngredient('Укроп и петрушка — по 0,5 пучка')).toMatchObject({
      each: true,
      quantity: { low: 0.5, unit: 'пучок' },
    })
  })
})

describe('scaleIngredient', () => {
  // Rounding follows the unit: 230 г × 1.5 = 345 goes to the nearest ten, 350, and 7 г × 0.5 = 3.5
  // to 4. An amount never falls below one step, so 3 зубчика × 0.1 gives 1. Both ends of a range
  // are rounded separately: 5–6 листьев halved is 2.5 and 3, both become 3, and a single number is
  // written.
  it.each([
    ['Мука — 200 г', 2, 'Мука — 400 г'],
    ['Мука — 230 г', 1.5, 'Мука — 350 г'],
    ['Дрожжи — 7 г', 0.5, 'Дрожжи — 4 г'],
    ['Масло — 30 г', 1 / 3, 'Масло — 10 г'],
    ['Вода — 2,5 л', 1.5, 'Вода — 3,8 л'],
    ['Мука — 200 г', 4 / 3, 'Мука — 270 г'],
    ['Лимон — 1/2 шт.', 3, 'Лимон — 1,5 шт.'],
    ['Лук — 1 шт.', 1 / 4, 'Лук — 0,5 шт.'],
    ['Соль — 0,5 ч. л.', 0.5, 'Соль — 0,25 ч. л.'],
    ['Соль — 1/3 ч. л.', 3, 'Соль — 1 ч. л.'],
    ['Сахар — 3 ст. л.', 1.5, 'Сахар — 4,5 ст. л.'],
    ['Яблоки — 3–4 шт.', 2, 'Яблоки — 6–8 шт.'],
    ['Мята — 5–6 листьев', 0.5, 'Мята — 3 листа'],
    ['Чеснок — 1 зубчик', 2, 'Чеснок — 2 зубчика'],
    ['Чеснок — 2 зубчика', 2.5, 'Чеснок — 5 зубчиков'],
    ['Чеснок — 3 зубчика', 7, 'Чеснок — 21 зубчик'],
    ['Чеснок — 3 зубчика', 0.1, 'Чеснок — 1 зубчик'],
    ['Укроп — 0,5 пучка', 3, 'Укроп — 1,5 пучка'],
    ['Укроп и петрушка — по 0,5 пучка', 2, 'Укроп и петрушка — по 1 пучку'],
    ['Горошек — 1 банка (160 г)', 2, 'Горошек — 2 банки (160 г)'],
    ['Фасоль — 2 банки (по 400 г)', 3, 'Фасоль — 6 банок (по 400 г)'],
    ['Цыплёнок — 1 шт. (700–800 г)', 2, 'Цыплёнок — 2 шт. (1400–1600 г)'],
    ['Свёкла — 2 небольшие (около 300 г)', 0.5, 'Свёкла — 1 небольшая (около 150 г)'],
    ['Морковь — 2 крупные (около 250 г)', 3, 'Морковь — 6 крупных (около 750 г)'],
    ['Кабачок — 1 небольшой', 2, 'Кабачок — 2 небольших'],
    ['Зелёный лук — 1 большой пучок', 3, 'Зелёный лук — 3 больших пучка'],
    ['Зелёный лук — 1 большой пучок', 0.5, 'Зелёный лук — 1 большой пучок'],
    ['Шелуха — 2 большие горсти', 0.5, 'Шелуха — 1 большая горсть'],
    ['Корица — 1 лист (10 см)', 2, 'Корица — 2 листа (10 см)'],
    ['Рисовая бумага — 8 листов', 0.5, 'Рисовая бумага — 4 листа'],
    ['Рисовая бумага — 4 листа', 2.5, 'Рисовая бумага — 10 листов'],
    ['Лавровый лист — 2 листа', 2.5, 'Лавровый лист — 5 листьев'],
    ['Ананас — 4 кольца', 1.25, 'Ананас — 5 колец'],
    ['Лимон — 2 кружка', 2.5, 'Лимон — 5 кружков'],
    ['Мука — 300 г в тесто и 50 г в начинку', 2, 'Мука — 600 г в тесто и 100 г в начинку'],
    ['Вода — 1 л и ещё 200 мл', 0.5, 'Вода — 0,5 л и ещё 100 мл'],
    ['Гречка — 300 г (1,5 стакана)', 2, 'Гречка — 600 г (3 стакана)'],
    ['Лук — 1 шт. или 0,5 пучка', 2, 'Лук — 2 шт. или 1 пучок'],
    ['Кефир 2,5 % — 500 мл', 2, 'Кефир 2,5 % — 1000 мл'],
    ['Лимон — 1/2 шт.', 1, 'Лимон — 1/2 шт.'],
  ])('%s × %d → %s', (text, factor, scaled) => {
    // Notes scale too, but a container's bracket is the size of one: two cans stay «(160 г)»,
    // while two chickens weigh «(1400–1600 г)». Factor 1 returns the text untouched, which keeps
    // «1/2» from becoming «0,5».
    expect(scaleIngredient(text, factor)).toBe(scaled)
  })
})

describe('addQuantities', () => {
  // Mixed units are summed in the smallest one, and the larger is used once the high end fills it:
  // 1500 г becomes 1.5 кг, but 800 г stays in grams. The last row needs the sum rounded, since 0.1
  // + 0.2 is not exactly 0.3 in floating point.
  it.each([
    ['200 г', '300 г', { low: 500, high: 500, unit: 'г' }],
    ['500 г', '1 кг', { low: 1.5, high: 1.5, unit: 'кг' }],
    ['300 г', '0,5 кг', { low: 800, high: 800, unit: 'г' }],
    ['700 мл', '0,5 л', { low: 1.2, high: 1.2, unit: 'л' }],
    ['2–3 шт.', '1 шт.', { low: 3, high: 4, unit: 'шт.' }],
    ['1 зубчик', '2 зубчика', { low: 3, high: 3, unit: 'зубчик' }],
    ['0,1 л', '0,2 л', { low: 0.3, high: 0.3, unit: 'л' }],
  ])('%s + %s', (a, b, sum) => {
    expect(addQuantities(quantity(a), quantity(b))).toMatchObject(sum)
  })

  // «10 см» and «5 см» share a measure, yet a unit without rounding is a size and not an amount,
  // so they give null.
  it.each([
    ['200 г', '2 шт.'],
    ['1 ст. л.', '1 ч. л.'],
    ['1 крупный', '1 небольшой'],
    ['1 лист (10 см)', '10 см'],
    ['10 см', '5 см'],
  ])('%s and %s do not add up', (a, b) => {
    expect(addQuantities(quantity(a), quantity(b))).toBeNull()
  })
})

describe('the ingredient lines of the collection', () => {
  const lines = collectionRecipes().flatMap((recipe) => recipe.ingredients)

  it('are read whole: every line with a number has an amount, written back as it was', () => {
    // Despite the name, these are the lines that have a digit in the amount, not lines that
    // failed. A line without a dash is searched whole, so a number there counts as misread.
    const unread = lines.filter((text) => /\d/.test(text.split(' — ')[1] ?? text))
    const misread = unread.filter((text) => {
      const line = parseIngredient(text)
      // Decimal commas and runs of spaces are evened out on both sides, as «1.5» is written back
      // as «1,5». Lines with a fraction skip the comparison, because «1/2» comes back as «0,5»,
      // but they must still have an amount.
      const written = formatIngredient(line).replace(/(\d),(\d)/g, '$1.$2')
      const plain = text.replace(/(\d),(\d)/g, '$1.$2').replace(/\s+/g, ' ')
      return line.quantity === null || (!/[/½¼¾⅓⅔]/.test(text) && written !== plain)
    })
    expect(misread).toEqual([])
  })

  it('leave alone only lines that name no number', () => {
    const left = lines.filter((text) => parseIngredient(text).quantity === null)
    const counts = new Map<string, number>()
    for (const text of left) {
      const amount = parseIngredient(text).note || '(no amount)'
      counts.set(amount, (counts.get(amount) ?? 0) + 1)
    }
    // The listing, most frequent first, is only printed for a reader; the expectation below
    // decides the test.
    const listing = [...counts].sort((a, b) => b[1] - a[1]).map(([amount, n]) => `${n}\t${amount}`)
    console.info(`Left as written, ${left.length} of ${lines.length} lines:\n${listing.join('\n')}`)
    expect(left.filter((text) => /\d/.test(text.split(' — ')[1] ?? ''))).toEqual([])
  })

  it('scale to every portion count without losing a line or writing a bare point', () => {
    const broken = lines.flatMap((text) =>
      [0.25, 0.5, 1.5, 2, 5].flatMap((factor) => {
        const scaled = scaleIngredient(text, factor)
        // A digit, point and digit means a decimal that missed its comma. The word boundary lets
        // «10 » pass and catches a lone «0 ».
        const faulty =
          /\d\.\d|NaN|Infinity|\b0 /.test(scaled) || !scaled.startsWith(parseIngredient(text).name)
        return faulty ? [`${text} × ${factor} → ${scaled}`] : []
      }),
    )
    expect(broken).toEqual([])
  })
})
