/*
 * Checks the per-category counts and the text table made from them on one small collection.
 */
import { describe, expect, it } from 'vitest'
import { collectionCounts, countsTable } from './collection-counts.ts'
import { recipe } from './fixtures/recipes.ts'

const salaty = { category: 'salaty', category_name: 'Салаты' }

describe('collectionCounts', () => {
  it('counts each category in id order, its light recipes and photos, then the whole', () => {
    // The ids come out of order, yet "Супы" leads because 2001 is the lowest. The calories sit on
    // the limits: 1 and 250 are light, 251 and null are not.
    const counts = collectionCounts([
      recipe(3002, { ...salaty, calories: 250, img: null }),
      recipe(2001, { calories: 1 }),
      recipe(2002, { calories: 251 }),
      recipe(2003, { calories: null, img: null }),
      recipe(3001, { ...salaty, calories: 120 }),
    ])
    expect(counts).toEqual([
      { category: 'supy', name: 'Супы', recipes: 3, light: 1, photos: 2 },
      { category: 'salaty', name: 'Салаты', recipes: 2, light: 2, photos: 1 },
      { category: 'all', name: '', recipes: 5, light: 3, photos: 3 },
    ])
    // Shares are rounded to whole percents: 2 photos of 3 recipes give 67 %.
    expect(countsTable(counts).split('\n')).toEqual([
      'category          recipes  light (1–250 kcal)  with photo',
      'supy      Супы          3                   1        67 %',
      'salaty    Салаты        2                   2        50 %',
      'all                     5                   3        60 %',
    ])
  })
})
