/*
 * Pins by example how a recipe's ingredient lines are held against its steps, in both directions:
 * a food in a step that no line lists, and a listed food that no step uses. `problemsOf` gathers
 * the known foods and asks for the problems of one small recipe; the first table expects exact
 * messages, the second none. The last block covers how a single line is split into names.
 */
import { describe, expect, it } from 'vitest'
import { foodsOf, ingredientUseProblems, listedNames } from './ingredient-use.ts'

// foods the rest of a collection lists, so a step's word is known for a food
const ELSEWHERE = [
  'Сметана — 100 г',
  'Чёрный хлеб — 4 ломтика',
  'Мёд — 2 ст. л.',
  'Грецкие орехи — 50 г',
  'Рис — 200 г',
  'Сыр твёрдый — 100 г',
  'Батон — 1 шт.',
  'Разрыхлитель — 1 ч. л.',
  'Лавровый лист — 2 шт.',
  'Лимон — 1 шт.',
  'Соль — по вкусу',
  'Курица — 1 кг',
  'Тёмный шоколад — 100 г',
]

/**
 * The known foods come from the case's lines and `ELSEWHERE` together, but only the case's own
 * lines count as its ingredients. That is how «сметаной» can be recognised as a food and still be
 * reported as missing. A new case about an unlisted food may need that food added to `ELSEWHERE`.
 */
function problemsOf(ingredients: string[], steps: string[], title = 'Блюдо'): string[] {
  const foods = foodsOf([...ingredients, ...ELSEWHERE])
  return ingredientUseProblems({ title, ingredients, steps }, foods)
}

describe('ingredientUseProblems', () => {
  // Steps and ingredient lines are numbered from 1 in the messages. A step's word is quoted as
  // inflected there («сметаной»), a listed food as its line writes it: «Соль, чёрный перец» with
  // only salt used gives «чёрный перец». Two missing foods in one step give two messages, in the
  // order of the text.
  it.each([
    {
      name: 'a serving item no line lists',
      ingredients: ['Кабачки — 2 шт.', 'Мука — 3 ст. л.'],
      steps: ['Смешайте тёртые кабачки с мукой и жарьте оладьи.', 'Подавайте со сметаной.'],
      problems: ['step 2: "сметаной" is in no ingredient line'],
    },
    {
      name: 'bread to serve on, not listed',
      ingredients: ['Сельдь — 1 шт.', 'Масло сливочное — 80 г'],
      steps: ['Взбейте сельдь с маслом.', 'Подавайте на чёрном хлебе.'],
      problems: ['step 2: "хлебе" is in no ingredient line'],
    },
    {
      name: 'listed salt no step uses',
      ingredients: ['Картофель — 2 шт.', 'Майонез — 100 г', 'Соль — по вкусу'],
      steps: ['Отварите картофель 20 минут и натрите.', 'Смажьте майонезом.'],
      problems: ['ingredient 3: no step uses "Соль"'],
    },
    {
      name: 'the second of "Соль, перец" no step uses',
      ingredients: ['Картофель — 4 шт.', 'Соль, чёрный перец — по вкусу'],
      steps: ['Варите картофель 20 минут и посолите.'],
      problems: ['ingredient 2: no step uses "чёрный перец"'],
    },
    {
      name: 'peppercorns left out of the jar',
      ingredients: ['Огурцы — 1 кг', 'Перец чёрный горошком — 5 шт.', 'Соль — 2 ст. л.'],
      steps: ['Уложите огурцы в банку.', 'Растворите соль в кипятке и залейте огурцы.'],
      problems: ['ingredient 2: no step uses "Перец чёрный горошком"'],
    },
    {
      name: 'herbs no step uses',
      ingredients: ['Индейка — 300 г', 'Зелень — 0,5 пучка'],
      steps: ['Запекайте индейку 30 минут.'],
      problems: ['ingredient 2: no step uses "Зелень"'],
    },
    {
      name: 'a food named only in another recipe',
      ingredients: ['Тыква — 500 г', 'Яйцо — 1 шт.'],
      steps: ['Смешайте тыкву с яйцом.', 'Подавайте с мёдом и орехами.'],
      problems: [
        'step 2: "мёдом" is in no ingredient line',
        'step 2: "орехами" is in no ingredient line',
      ],
    },
    {
      name: 'salting with no salt listed, a bay leaf and lemon juice with no lines',
      ingredients: ['Свёкла — 2 шт.'],
      steps: [
        'Варите свёклу 50 минут, посолите и положите лавровый лист.',
        'Сбрызните лимонным соком.',
      ],
      problems: [
        'step 1: "посолите" is in no ingredient line',
        'step 1: "лавровый" is in no ingredient line',
        'step 2: "лимонным" is in no ingredient line',
      ],
    },
    {
      name: 'a food the title names after "с"',
      title: 'Салат с курицей',
      ingredients: ['Огурец — 1 шт.'],
      steps: ['Нарежьте огурец и курицу.'],
      problems: ['step 1: "курицу" is in no ingredient line'],
    },
  ])('reports $name', ({ ingredients, steps, problems, title }) => {
    // The whole list is compared, so an extra or reordered message fails too. A case without
    // `title` passes undefined, which brings in the default «Блюдо».
    expect(problemsOf(ingredients, steps, title)).toEqual(problems)
  })

  // Wording that could be mistaken for a problem and must give no message. «Поперчите» uses the
  // listed pepper, «желтки» and «белков» the listed eggs, and a line marked «для подачи» may stay
  // unnamed in the steps. Several cases depend on `ELSEWHERE`: «грецкий орех» as a size, «сырым»
  // beside «Сыр» and «разрыхлите» beside «Разрыхлитель» test something only while those foods are
  // known.
  it.each([
    {
      name: 'salt and pepper by their verbs',
      ingredients: ['Капуста — 500 г', 'Соль, перец — по вкусу'],
      steps: ['Потушите капусту 20 минут, посолите и поперчите.'],
    },
    {
      name: 'a serving item no step names, and one it names',
      ingredients: ['Оладьи — 10 шт.', 'Укроп и сметана для подачи — по вкусу', 'Мёд для подачи'],
      steps: ['Разогрейте оладьи и подавайте со сметаной.'],
    },
    {
      name: 'water, boiling water, broth and dough made on the way',
      ingredients: ['Мука — 300 г', 'Курица — 1 кг'],
      steps: [
        'Залейте курицу водой и варите бульон 60 минут.',
        'Замесите тесто из муки и кипятка.',
      ],
    },
    {
      name: 'a kind or a part for the food listed',
      ingredients: [
        'Говядина (грудинка или лопатка) — 400 г',
        'Лимон — 1 шт.',
        'Гвоздика — 3 шт.',
        'Пармезан — 30 г',
        'Яйца — 2 шт.',
      ],
      steps: [
        'Нарежьте мясо, добавьте цедру и все пряности.',
        'Отделите желтки от белков.',
        'Посыпьте сыром.',
      ],
    },
    {
      name: 'a size, a likeness and a thing left out',
      ingredients: ['Фарш — 300 г', 'Мука — 100 г', 'Кефир — 200 мл'],
      steps: [
        'Скатайте из фарша шарики размером с грецкий орех.',
        'Смешайте кефир с мукой до густоты сметаны, без батона.',
      ],
    },
    {
      name: 'the dish naming itself',
      ingredients: ['Ржаной хлеб — 500 г', 'Вода — 3 л'],
      steps: ['Залейте хлеб водой.', 'Процедите квас.'],
      title: 'Квас хлебный',
    },
    {
      name: 'a loaf naming itself',
      ingredients: ['Ржаная мука — 300 г', 'Тмин — 1 ч. л.'],
      steps: ['Замесите тесто из муки с тмином.', 'Остудите хлеб на решётке.'],
      title: 'Ржано-пшеничный хлеб с тмином',
    },
    {
      name: 'minced meat ground from the meat listed, and a chocolate-like mass',
      ingredients: ['Говядина — 500 г', 'Какао — 2 ст. л.'],
      steps: [
        'Пропустите говядину через мясорубку и вымесите фарш.',
        'Смешайте какао в шоколадную массу.',
      ],
    },
    {
      name: 'decimals and alternatives inside one name',
      ingredients: ['Молоко 2,5 % — 500 мл', 'Вишня без косточек, свежая или замороженная — 300 г'],
      steps: ['Прогрейте молоко с вишней.'],
    },
    {
      name: 'an adjective or an imperative that begins like a food',
      ingredients: ['Рис — 200 г', 'Творог — 200 г'],
      steps: ['Смешайте творог с сырым рисом и разрыхлите вилкой.'],
    },
  ])('passes $name', ({ ingredients, steps, title }) => {
    // An empty list covers both directions, so each food listed in a case must also count as used
    // by its steps or be excused.
    expect(problemsOf(ingredients, steps, title)).toEqual([])
  })
})

describe('listedNames', () => {
  // The amount after the dash is dropped, and a comma or «и» parts two names. After «без» the «и»
  // does not start a new name: «без кожи и костей» stays in one piece and comes back with a comma.
  // A percentage remains part of the name.
  it.each([
    ['Соль, чёрный перец — по вкусу', ['Соль', 'чёрный перец']],
    ['Укроп и петрушка — по пучку', ['Укроп', 'петрушка']],
    ['Куриные бёдра без кожи и костей — 500 г', ['Куриные бёдра без кожи, костей']],
    ['Сметана 20 % — 150 г', ['Сметана 20 %']],
  ])('reads "%s" as %j', (line, names) => {
    // Compares only the `text` of each entry, in the order of the line.
    expect(listedNames(line).map(({ text }) => text)).toEqual(names)
  })
})
