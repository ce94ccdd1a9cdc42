/*
 * Makes recipe rows from a seeded random stream, for databases of any size that come out the same
 * on each run. One generator feeds the picks, amounts and odd-row rolls in turn, so the order of
 * draws is part of the result: adding, removing or moving one changes the rows after it. The count
 * is never drawn from, so with the same seed a smaller set equals the start of a larger one.
 */
import type { StoredRecipe } from './recipe-db.ts'

/** Small deterministic generator (mulberry32), so the same seed gives the same database. */
function random(seed: number): () => number {
  // Kept as an unsigned 32-bit number; each call advances it, so two generators with their own
  // state do not disturb each other.
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but not including 1, which keeps the
    // index in `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * The key is stored as a row's category and `name` as its category name. Reordering keys or dishes
 * changes what a given seed produces.
 */
const CATEGORIES: Record<string, { name: string; dishes: string[] }> = {
  zavtraki: {
    name: 'Завтраки',
    dishes: [
      'Омлет',
      'Сырники',
      'Оладьи',
      'Овсяная каша',
      'Блины',
      'Гренки',
      'Яичница',
      'Запеканка',
    ],
  },
  supy: {
    name: 'Супы',
    dishes: ['Борщ', 'Щи', 'Солянка', 'Суп-пюре', 'Уха', 'Рассольник', 'Харчо', 'Окрошка'],
  },
  salaty: {
    name: 'Салаты',
    dishes: [
      'Салат',
      'Винегрет',
      'Оливье',
      'Цезарь',
      'Мимоза',
      'Греческий салат',
      'Сельдь под шубой',
    ],
  },
  vtorye: {
    name: 'Вторые блюда',
    dishes: ['Котлеты', 'Плов', 'Гуляш', 'Жаркое', 'Рагу', 'Голубцы', 'Тефтели', 'Бефстроганов'],
  },
  vypechka: {
    name: 'Выпечка',
    dishes: ['Пирог', 'Пирожки', 'Кулебяка', 'Шарлотка', 'Булочки', 'Хачапури', 'Ватрушки', 'Кекс'],
  },
  deserty: {
    name: 'Десерты',
    dishes: ['Торт', 'Мусс', 'Панна-котта', 'Тирамису', 'Желе', 'Пудинг', 'Чизкейк', 'Эклеры'],
  },
  zakuski: {
    name: 'Закуски',
    dishes: ['Рулетики', 'Канапе', 'Брускетта', 'Паштет', 'Тарталетки', 'Жюльен', 'Икра'],
  },
  napitki: {
    name: 'Напитки',
    dishes: ['Морс', 'Компот', 'Кисель', 'Лимонад', 'Смузи', 'Какао', 'Квас', 'Чай'],
  },
  zdorovoe: {
    name: 'Здоровое питание',
    dishes: ['Боул', 'Киноа', 'Запечённые овощи', 'Хумус', 'Чечевица', 'Гречка', 'Йогурт'],
  },
}
const SLUGS = Object.keys(CATEGORIES)

const MODIFIERS = [
  'с курицей',
  'с грибами',
  'по-домашнему',
  'по-купечески',
  'с сыром',
  'из тыквы',
  'с яблоками',
  'с говядиной',
  'овощной',
  'постный',
  'классический',
  'быстрый',
  'с чесноком',
  'со сметаной',
  'в духовке',
  'на сковороде',
  'в мультиварке',
  'с зеленью',
  'с ежевикой',
  'с йогуртом',
  'с клюквой',
  'по-грузински',
  'с черносливом',
  'с творогом',
]
/**
 * Name and unit. The unit "г" is matched literally when amounts are made, and gets hundreds
 * instead of single units.
 */
const INGREDIENTS: [string, string][] = [
  ['Курица', 'г'],
  ['Говядина', 'г'],
  ['Свинина', 'г'],
  ['Фарш', 'г'],
  ['Картофель', 'шт.'],
  ['Морковь', 'шт.'],
  ['Лук репчатый', 'шт.'],
  ['Свёкла', 'шт.'],
  ['Капуста белокочанная', 'г'],
  ['Чеснок', 'зубчика'],
  ['Помидоры', 'шт.'],
  ['Огурцы', 'шт.'],
  ['Перец болгарский', 'шт.'],
  ['Кабачок', 'шт.'],
  ['Баклажан', 'шт.'],
  ['Тыква', 'г'],
  ['Шампиньоны', 'г'],
  ['Сыр твёрдый', 'г'],
  ['Творог', 'г'],
  ['Сметана', 'ст. л.'],
  ['Молоко', 'мл'],
  ['Кефир', 'мл'],
  ['Яйцо', 'шт.'],
  ['Мука пшеничная', 'г'],
  ['Сахар', 'ст. л.'],
  ['Соль', 'ч. л.'],
  ['Масло сливочное', 'г'],
  ['Масло растительное', 'ст. л.'],
  ['Рис', 'г'],
  ['Гречка', 'г'],
  ['Чечевица', 'г'],
  ['Йогурт натуральный', 'г'],
  ['Яблоки', 'шт.'],
  ['Клюква', 'г'],
  ['Мёд', 'ст. л.'],
  ['Лимон', 'шт.'],
  ['Укроп', 'пучок'],
  ['Петрушка', 'пучок'],
  ['Лавровый лист', 'шт.'],
  ['Перец чёрный молотый', 'щепотка'],
]
/**
 * {a} and {b} take ingredient names and {n} takes minutes. A mark may stand once per step, because
 * `replace` with a string fills the first occurrence only.
 */
const STEPS = [
  'Нарежьте {a} кубиками, а {b} — тонкой соломкой.',
  'Обжарьте {a} на среднем огне {n} минут, помешивая.',
  'Варите {a} под крышкой {n} минут.',
  'Добавьте {a} и {b}, посолите и перемешайте.',
  'Запекайте при 180 °C {n} минут до румяной корочки.',
  'Взбейте {a} с {b} до однородности.',
  'Тушите на слабом огне {n} минут.',
  'Дайте настояться {n} минут и подавайте со сметаной и зеленью.',
]
const PHRASES = [
  'сытное блюдо для всей семьи',
  'готовится быстро и без хлопот',
  'нежный вкус и аромат трав',
  'рецепт, проверенный поколениями',
  'лёгкий вариант на каждый день',
  'хорошо подходит для праздничного стола',
]
const TIPS = [
  'Дайте блюду постоять 10 минут перед подачей.',
  'Солите в конце, когда вкус уже раскрылся.',
  'Свежая зелень в самом конце сделает вкус ярче.',
]
const CUISINES = ['Русская', 'Украинская', 'Грузинская', 'Итальянская', 'Французская', 'Узбекская']

/** The stock steps that mark a placeholder row. */
const PLACEHOLDER_STEPS = [
  'Подготовьте ингредиенты: мясо промойте, овощи очистите.',
  'Приготовьте блюдо по вкусу.',
]

/**
 * `count` plausible Russian recipes with the odd rows the app must cope with: placeholders,
 * missing or foreign photos, full photo addresses, calories missing or as text, comma-text
 * ingredients and missing category names.
 */
export function syntheticRecipes(count: number, seed = 1): StoredRecipe[] {
  const next = random(seed)
  // Uses one draw. The list must not be empty: the cast would hide an undefined result.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T
  // Both ends are included: int(4, 11) spans 8 values, so a draw of 0.99 gives 4 + 7 = 11.
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1))
  const recipes: StoredRecipe[] = []
  for (let id = 1; id <= count; id++) {
    const category = pick(SLUGS)
    // The key came from SLUGS, so the lookup cannot miss.
    const { name, dishes } = CATEGORIES[category]!
    // Titles can repeat across rows; the id and the slug built from it are what stay unique.
    const title = `${pick(dishes)} ${pick(MODIFIERS)}`
    // Picks are independent, so one ingredient may appear twice in a recipe.
    const chosen = Array.from({ length: int(4, 11) }, () => pick(INGREDIENTS))
    // A draw of 3 gives "300 г" for grams but "3 шт." for pieces.
    const lines = chosen.map(
      ([what, unit]) => `${what} — ${int(1, 5) * (unit === 'г' ? 100 : 1)} ${unit}`,
    )
    // The three replacement values are drawn even when the chosen step lacks their marks, so a
    // step costs four draws whatever its text. {a} and {b} can name the same ingredient.
    const steps = Array.from({ length: int(3, 8) }, () =>
      pick(STEPS)
        .replace('{a}', pick(chosen)[0].toLowerCase())
        .replace('{b}', pick(chosen)[0].toLowerCase())
        .replace('{n}', String(int(2, 12) * 5)),
    )
    // One roll decides the form of the calories: below 0.05 none, from there to 0.1 text such as
    // "350 ккал", otherwise a number.
    const roll = next()
    const calories = int(60, 900)
    // Properties are evaluated top to bottom and several of them draw, so their order here matters
    // as much as that of the statements above.
    recipes.push({
      id,
      slug: `synthetic-${id}`,
      title,
      description: `${title} — ${pick(PHRASES)}.`,
      category,
      category_name: next() < 0.03 ? null : name,
      cook_time: pick(['20 мин', '35 минут', '1 ч', '1 ч 20 мин', '2 ч 30 мин']),
      calories: roll < 0.05 ? null : roll < 0.1 ? `${calories} ккал` : calories,
      servings: next() < 0.05 ? null : int(1, 8),
      ingredients: next() < 0.05 ? lines.join(', ') : JSON.stringify(lines),
      instructions: JSON.stringify(next() < 0.03 ? PLACEHOLDER_STEPS : steps),
      tips: next() < 0.5 ? null : pick(TIPS),
      img: photo(next(), id),
      cuisine: pick(CUISINES),
    })
  }
  return recipes
}

/**
 * The limits are cumulative: 10% of rolls give no photo, 5% the "l" folder, 2% a full address and
 * the remaining 83% the usual path. A roll of 0.16 gives the full address.
 */
function photo(roll: number, id: number): string | null {
  if (roll < 0.1) return null
  if (roll < 0.15) return `img/l/synthetic-${id}.jpg`
  if (roll < 0.17) return `https://cdn.example.org/img/m/synthetic-${id}.jpg`
  return `img/m/synthetic-${id}.jpg`
}
