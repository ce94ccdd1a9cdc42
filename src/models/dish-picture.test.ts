/*
 * Checks the picture rules in two ways: on hand-picked dishes, each aimed at one rule or fallback,
 * and on every recipe in the source folder. The second part guards the rules as a whole, so a new
 * recipe or stem that makes one picture too common fails here. It also ties the rules to the
 * artwork, so that a picture cannot be named without something to draw.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { artwork } from '../../tools/dish-artwork.ts'
import { DEFAULT_SOURCES } from '../../tools/recipe-build.ts'
import { categoryPicture, dishPicture, DISH_PICTURES, type DishFacts } from './dish-picture.ts'

/** Every recipe of the sources as written, whatever else their checks would say of them. */
function collection(): DishFacts[] {
  // The JSON is only cast, not validated. The category is written once per source file, so it is
  // copied onto each of that file's recipes.
  return readdirSync(DEFAULT_SOURCES)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) => {
      const source = JSON.parse(readFileSync(`${DEFAULT_SOURCES}/${name}`, 'utf8')) as {
        category: string
        recipes: { id: number; title: string; ingredients: string[] }[]
      }
      return source.recipes.map(({ id, title, ingredients }) => ({
        id,
        title,
        category: source.category,
        ingredients,
      }))
    })
}

/**
 * Builds a new object on each call. `dishPicture` caches by object identity, so no case can
 * receive an answer remembered from another.
 */
const dish = (title: string, category = 'vtorye', ingredients: string[] = [], id = 1) => ({
  id,
  title,
  category,
  ingredients,
})

describe('dishPicture', () => {
  // These cases have no ingredients, so the title or the category must decide. Order matters
  // within the title: "Салат с кальмарами и яйцом" matches both "кальмар" and "салат", and the
  // squid wins because ingredient rules come before the generic dishes.
  it.each([
    { title: 'Тонкие блины на молоке', category: 'zavtraki', picture: 'flatbread' },
    { title: 'БЛИНЧИКИ с мясом', category: 'vypechka', picture: 'flatbread' },
    { title: 'Пышные оладьи на кефире', category: 'zavtraki', picture: 'pancakes' },
    { title: 'Манная каша на молоке', category: 'zavtraki', picture: 'bowl-with-spoon' },
    // a porridge is drawn by what it is cooked from, when its name says
    { title: 'Кукурузная каша на молоке', category: 'zavtraki', picture: 'ear-of-corn' },
    { title: 'Борщ с говядиной', category: 'supy', picture: 'pot-of-food' },
    { title: 'Грибной суп из сушёных белых', category: 'supy', picture: 'steaming-bowl' },
    { title: 'Тыквенный крем-суп', category: 'supy', picture: 'bowl-with-spoon' },
    { title: 'Греческий салат', category: 'salaty', picture: 'green-salad' },
    { title: 'Салат с кальмарами и яйцом', category: 'salaty', picture: 'squid' },
    { title: 'Торт «Прага»', category: 'deserty', picture: 'birthday-cake' },
    { title: 'Морс клюквенный', category: 'napitki', picture: 'tumbler-glass' },
    { title: 'Жареная печень с луком', category: 'vtorye', picture: 'cut-of-meat' },
    { title: 'Овсяное печенье', category: 'vypechka', picture: 'cookie' },
    // ё and е are one letter to the rules
    { title: 'Селедка с луком', category: 'zakuski', picture: 'fish' },
    { title: 'Селёдка с луком', category: 'zakuski', picture: 'fish' },
    // a stem counts only at the start of a word
    { title: 'Барбарисовый морс', category: 'napitki', picture: 'tumbler-glass' },
  ])('$title → $picture', ({ title, category, picture }) => {
    expect(dishPicture(dish(title, category))).toBe(picture)
  })

  it('reads the main ingredients past the staples when the title names nothing', () => {
    // Water and salt are skipped as staples, and the amount after the dash is cut off. What is
    // left is "грибы лесные", which the stem "гриб" matches.
    const recipe = dish('Обед по-бабушкиному', 'vtorye', [
      'Вода — 1 л',
      'Соль — по вкусу',
      'Грибы лесные — 300 г',
    ])
    expect(dishPicture(recipe)).toBe('mushroom')
  })

  // Category slugs are matched exactly, so "Deserty" with a capital counts as unknown and shares
  // the general pictures with the empty slug.
  it.each([
    { name: 'a known category', category: 'deserty', pictures: ['shortcake', 'custard'] },
    { name: 'an unknown category', category: 'Deserty', pictures: ['fork-and-knife-with-plate'] },
    { name: 'no category', category: '', pictures: ['fork-and-knife-with-plate'] },
  ])('varies the pictures of unnamed dishes in $name', ({ category, pictures }) => {
    // No rule matches the title and there are no ingredients, so the id picks from the category's
    // pictures by remainder. Ids 1 to 4 over the four dessert pictures give indexes 1, 2, 3 and 0,
    // so each appears once; over the two general ones they alternate.
    const shown = [1, 2, 3, 4].map((id) => dishPicture(dish('Нечто', category, [], id)))
    for (const picture of pictures) expect(shown).toContain(picture)
  })

  it.each([
    ['supy', 'steaming-bowl'],
    ['napitki', 'tropical-drink'],
    ['', 'fork-and-knife-with-plate'],
  ])('gives the category %j the tile picture %s', (slug, picture) => {
    expect(categoryPicture(slug)).toBe(picture)
  })
})

describe('the pictures over the whole collection', () => {
  // Runs while the tests are being collected, before any of them starts, so unreadable sources
  // fail the whole file rather than one test.
  const recipes = collection()
  const counts = new Map<string, number>()
  for (const recipe of recipes) {
    const picture = dishPicture(recipe)
    counts.set(picture, (counts.get(picture) ?? 0) + 1)
  }

  it('gives every recipe a shipped picture, none to more than a tenth of them', () => {
    const shares = [...counts].sort(([, a], [, b]) => b - a)
    console.log(
      `${recipes.length} recipes, ${counts.size} pictures:\n` +
        shares.map(([picture, count]) => `  ${count}\t${picture}`).join('\n'),
    )
    for (const picture of counts.keys()) expect(DISH_PICTURES).toContain(picture)
    // Exactly a tenth is still allowed: of 200 recipes, 20 may share a picture and 21 may not.
    // Comparing the filtered list with an empty one makes a failure name the pictures and their
    // counts.
    expect(shares.filter(([, count]) => count > recipes.length / 10)).toEqual([])
  })

  it('has artwork for every picture the rules can give', () => {
    // Goes through every picture the rules can name, including those no current recipe gets, so a
    // later recipe cannot land on one without artwork.
    for (const picture of DISH_PICTURES) expect(artwork(picture).body).toMatch(/^<(g|path) /)
  })
})
