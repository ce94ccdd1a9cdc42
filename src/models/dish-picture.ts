import { StemRules } from './stem-rules.ts'

/** What the rules read of a recipe; a Recipe and a recipe source both fit. */
export interface DishFacts {
  readonly id: number
  readonly title: string
  readonly category: string
  readonly ingredients: readonly string[]
}

/** A rule: a picture and the word beginnings that call for it. */
type Rule = readonly [picture: string, stems: readonly string[]]

/**
 * Dishes by what they are. The title is read against these first, so "Грибной суп" is a soup and
 * "Тыквенные оладьи" are pancakes, whatever they are made of.
 */
const DISHES: readonly Rule[] = [
  ['ice-cream', ['пломбир', 'мороже', 'сорбет']],
  ['bubble-tea', ['бабл-ти', 'смузи']],
  ['glass-of-milk', ['миндальное молоко', 'золотое молоко', 'варенец']],
  ['hot-beverage', ['бичерин', 'латте', 'цикорий']],
  ['bowl-with-spoon', ['окрошк', 'гаспачо', 'таратор', 'крем-суп', 'суп-пюре']],
  ['hot-beverage', ['кофе', 'какао', 'горячий шоколад', 'сбитень', 'раф']],
  ['teapot', ['масала', 'облепихов']],
  ['teacup-without-handle', ['чай', 'отвар', 'узвар']],
  ['tropical-drink', ['лимонад', 'мохито', 'тархун']],
  ['cup-with-straw', ['коктейль', 'ласси']],
  ['glass-of-milk', ['кисель молочн', 'айран', 'эгног']],
  ['beer-mug', ['квас']],
  ['wine-glass', ['глинтвейн']],
  ['beverage-box', ['сок']],
  ['tumbler-glass', ['морс!']],
  ['pouring-liquid', ['кисель', 'компот']],
  ['flatbread', ['блин', 'блинч']],
  ['pancakes', ['оладь', 'оладушк', 'панкейк', 'сырник', 'овсяноблин']],
  ['waffle', ['вафл', 'вафел']],
  ['dumpling', ['пельмен', 'вареник', 'мант', 'хинкал', 'чебурек', 'беляш', 'самс', 'эчпочмак']],
  ['pizza', ['пицц']],
  ['hot-dog', ['сосиски в тесте', 'хот-дог']],
  ['stuffed-flatbread', ['кесадиль', 'шаурм', 'лаваш', 'буррито']],
  ['flatbread', ['лепешк', 'хачапури', 'фокачч', 'осетинский пирог']],
  ['egg', ['салат из яиц', 'яйца всмятку', 'яйца бенедикт', 'яйца-кокот', 'фаршированные яйца']],
  ['sandwich', ['бутерброд', 'сэндвич', 'крок-месье', 'тост']],
  ['honey-pot', ['медовик']],
  ['birthday-cake', ['торт', 'наполеон', 'кулич', 'пасха']],
  ['shortcake', ['пирожн', 'рулет с варень', 'бисквит', 'тирамису', 'чизкейк']],
  [
    'custard',
    [
      'запеканк',
      'лапшевник',
      'крем-брюле',
      'панна-котт',
      'желе',
      'пудинг',
      'мусс',
      'самбук',
      'флан',
    ],
  ],
  ['honey-pot', ['варенье!', 'джем!', 'повидло!']],
  [
    'candy',
    ['мармелад', 'пастил', 'зефир', 'безе', 'козинак', 'чак-чак', 'конфет', 'клюква в сах'],
  ],
  ['chocolate-bar', ['сырки глазир', 'шоколадн', 'прага']],
  [
    'cookie',
    ['курабье', 'песочные кольца', 'орешки', 'печенье', 'печенья', 'пряник', 'хворост', 'гранол'],
  ],
  ['doughnut', ['пончик', 'пышк', 'эклер']],
  ['cupcake', ['кекс', 'маффин']],
  ['croissant', ['рогалик', 'круассан', 'плюшк', 'булочк']],
  [
    'pie',
    [
      'пирог',
      'пирожк',
      'кулебяк',
      'расстега',
      'курник',
      'шарлотк',
      'манник',
      'киш',
      'калитк',
      'шаньг',
      'штрудел',
      'клафути',
      'ватрушк',
      'сочни',
    ],
  ],
  ['bread', ['хлеб', 'пампушк']],
  ['baguette-bread', ['брускетт', 'гренк', 'сухарик']],
  [
    'cooking',
    [
      'омлет',
      'яичниц',
      'шакшук',
      'фриттат',
      'болтунь',
      'тамагояки',
      'английский завтрак',
      'драчен',
    ],
  ],
  [
    'pot-of-food',
    [
      'борщ',
      'щи',
      'солянк',
      'рассольник',
      'харчо',
      'шурп',
      'чихиртм',
      'капустняк',
      'кулеш',
      'ботвинь',
      'уха',
      'свекольник',
    ],
  ],
  ['steaming-bowl', ['лапша', 'лагман', 'том ям', 'мисо', 'суп']],
  ['bowl-with-spoon', ['овсянк', 'гурьевск']],
  ['shallow-pan-of-food', ['бефстроганов', 'голубц', 'по-флотски', 'по-купечески', 'жульен']],
  [
    'curry-rice',
    ['плов', 'рагу', 'гуляш', 'чахохбили', 'чили кон', 'рататуй', 'аджапсандал', 'жаркое'],
  ],
  ['spaghetti', ['спагетти', 'макарон', 'паста', 'пасту', 'пасты', 'лазань', 'фунчоз', 'вермишел']],
  ['oden', ['шашлык']],
  ['falafel', ['фалафел', 'котлет', 'тефтел', 'фрикадел', 'зраз', 'колдун', 'шарик', 'ежики']],
  ['french-fries', ['жареная картош', 'картофель фри']],
  ['potato', ['картофельн', 'драник', 'пюре']],
  ['poultry-leg', ['цыпл', 'крылыш', 'окорочк', 'курица, запеч']],
  ['meat-on-bone', ['холодец', 'буженин', 'мясо по', 'язык']],
  ['bacon', ['сало']],
]

/** What a dish is made of, read from the title after the dishes and then from the ingredients. */
const INGREDIENTS: readonly Rule[] = [
  ['crab', ['краб']],
  ['squid', ['кальмар']],
  ['shrimp', ['кревет']],
  ['sushi', ['икра красн', 'красной икр', 'красной рыб', 'лосос', 'семг', 'форел']],
  [
    'fish',
    [
      'рыб',
      'сельд',
      'селедк',
      'скумбри',
      'минта',
      'треск',
      'горбуш',
      'карп',
      'судак',
      'хек',
      'тунец',
      'тунц',
      'сайр',
      'шпрот',
      'форшмак',
    ],
  ],
  ['poultry-leg', ['куриц', 'курин', 'курочк', 'индейк', 'индюш', 'цыпл']],
  [
    'cut-of-meat',
    [
      'говяд',
      'говяж',
      'свинин',
      'баранин',
      'печень с',
      'печень говяж',
      'печени',
      'ливер',
      'язык',
      'ветчин',
      'мясо',
      'мяса',
      'мясн',
      'мясом',
      'кролик',
    ],
  ],
  ['mushroom', ['гриб', 'шампиньон', 'опят', 'лисичк']],
  ['eggplant', ['баклажан', 'бадриджани']],
  ['bell-pepper', ['перец', 'перц']],
  ['cucumber', ['огур', 'кабач', 'цукини']],
  ['tomato', ['помидор', 'томат', 'черри']],
  ['avocado', ['авокадо', 'гуакамоле']],
  ['broccoli', ['овощи на пару', 'брокколи', 'цветная капуст', 'цветной капуст']],
  ['leafy-green', ['капуст', 'шпинат', 'пхали', 'щавел', 'руккол']],
  ['carrot', ['морков']],
  ['beans', ['фасол', 'чечевиц', 'нут', 'горох']],
  ['pea-pod', ['горошек', 'горошк', 'стручков']],
  ['ear-of-corn', ['кукуруз']],
  ['cooked-rice', ['гречнев', 'рис', 'киноа', 'булгур', 'гречк', 'перловк']],
  ['garlic', ['чеснок']],
  ['cheese-wedge', ['сыр', 'брынз', 'моцарелл', 'сулугуни']],
  ['red-apple', ['яблок', 'яблоч']],
  ['pear', ['груш']],
  ['cherries', ['вишн', 'черешн']],
  ['strawberry', ['клубник', 'земляник']],
  ['blueberries', ['ягод', 'клюкв', 'брусник', 'смородин', 'черник']],
  ['banana', ['банан']],
  ['mango', ['манго']],
  ['lemon', ['лимон']],
  ['pineapple', ['ананас']],
  ['peach', ['персик']],
  ['tangerine', ['апельсин', 'мандарин']],
  ['roasted-sweet-potato', ['тыкв']],
  ['potato', ['картофел', 'картош']],
  ['onion', ['луков']],
]

/** Dishes that are drawn by what they hold when the title names it: after the ingredients. */
const GENERIC_DISHES: readonly Rule[] = [
  ['bowl-with-spoon', ['каша', 'кашу']],
  [
    'green-salad',
    ['салат', 'винегрет', 'оливье', 'под шубой', 'цезарь', 'табуле', 'капрезе', 'витаминн'],
  ],
  ['shallow-pan-of-food', ['тушен']],
]

/**
 * A category's own pictures, for a dish no rule names; taken in turn by id, so that one
 * category's unnamed dishes do not all look the same.
 */
const CATEGORY_PICTURES = new Map<string, readonly string[]>([
  ['zavtraki', ['cooking', 'pancakes', 'bowl-with-spoon', 'croissant']],
  ['supy', ['steaming-bowl', 'pot-of-food']],
  ['salaty', ['green-salad', 'leafy-green', 'tomato', 'cucumber']],
  ['vtorye', ['curry-rice', 'shallow-pan-of-food', 'fork-and-knife-with-plate', 'meat-on-bone']],
  ['vypechka', ['pie', 'bread', 'croissant', 'baguette-bread']],
  ['deserty', ['shortcake', 'custard', 'cupcake', 'cookie']],
  ['zakuski', ['sandwich', 'cheese-wedge', 'olive', 'baguette-bread']],
  ['napitki', ['teacup-without-handle', 'tropical-drink', 'glass-of-milk', 'hot-beverage']],
  ['zdorovoe', ['leafy-green', 'broccoli', 'avocado', 'bowl-with-spoon']],
])

const ANY_CATEGORY: readonly string[] = ['fork-and-knife-with-plate', 'shallow-pan-of-food']

/** The picture a category shows where it has no cover photo. */
const CATEGORY_COVERS = new Map<string, string>([
  ['zavtraki', 'cooking'],
  ['supy', 'steaming-bowl'],
  ['salaty', 'green-salad'],
  ['vtorye', 'curry-rice'],
  ['vypechka', 'pie'],
  ['deserty', 'shortcake'],
  ['zakuski', 'sandwich'],
  ['napitki', 'tropical-drink'],
  ['zdorovoe', 'avocado'],
])

/** Lower case, ё as е: the sources write both. */
function normalized(text: string): string {
  return text.toLowerCase().replaceAll('ё', 'е')
}

const rules = (lists: readonly (readonly string[])[]) =>
  new StemRules(lists.map((stems) => stems.map(normalized)))
const stemsOf = (list: readonly Rule[]) => list.map(([, stems]) => stems)

// The title is read against the dishes, then the ingredients, then the generic dishes: one list,
// in which the first rule that matches wins.
const TITLE_RULES: readonly Rule[] = [...DISHES, ...INGREDIENTS, ...GENERIC_DISHES]
const BY_TITLE = rules(stemsOf(TITLE_RULES))
const BY_INGREDIENTS = rules(stemsOf(INGREDIENTS))

/** Staples that say nothing of the dish: they are skipped when reading the main ingredients. */
const STAPLES = rules([
  [
    'вода',
    'соль',
    'сахар',
    'мука',
    'дрожж',
    'масло',
    'растительное',
    'сливочное',
    'молоко',
    'яйц',
    'яйко',
    'желтк',
    'белок',
    'белки',
    'яичн',
    'лук',
    'сода',
    'специи',
  ],
])

/** How many of the first named ingredients the rules read. */
const MAIN_INGREDIENTS = 3

function mainIngredients(lines: readonly string[]): string {
  const names: string[] = []
  for (const line of lines) {
    const name = normalized(line.split(/\s[—–-]\s/u)[0] ?? line)
    if (STAPLES.firstMatch(name) !== undefined) continue
    names.push(name)
    if (names.length === MAIN_INGREDIENTS) break
  }
  return names.join(', ')
}

function pictureOf(recipe: DishFacts): string {
  const byTitle = BY_TITLE.firstMatch(normalized(recipe.title))
  if (byTitle !== undefined) return TITLE_RULES[byTitle]![0]
  const byIngredients = BY_INGREDIENTS.firstMatch(mainIngredients(recipe.ingredients))
  if (byIngredients !== undefined) return INGREDIENTS[byIngredients]![0]
  const pool = CATEGORY_PICTURES.get(recipe.category) ?? ANY_CATEGORY
  return pool[Math.abs(Math.trunc(recipe.id)) % pool.length] ?? ANY_CATEGORY[0]!
}

// A recipe's facts never change, and its card asks on every render.
const pictures = new WeakMap<DishFacts, string>()

/** The picture of a recipe's dish: by its title, then its main ingredients, then its category. */
export function dishPicture(recipe: DishFacts): string {
  let picture = pictures.get(recipe)
  if (picture === undefined) {
    picture = pictureOf(recipe)
    pictures.set(recipe, picture)
  }
  return picture
}

/** The picture of a category tile without a cover photo. */
export function categoryPicture(slug: string): string {
  return CATEGORY_COVERS.get(slug) ?? ANY_CATEGORY[0]!
}

/** Every picture the rules can give: the artwork the app ships. */
export const DISH_PICTURES: readonly string[] = [
  ...new Set([
    ...DISHES.map(([picture]) => picture),
    ...INGREDIENTS.map(([picture]) => picture),
    ...GENERIC_DISHES.map(([picture]) => picture),
    ...[...CATEGORY_PICTURES.values()].flat(),
    ...ANY_CATEGORY,
    ...CATEGORY_COVERS.values(),
  ]),
].sort()
