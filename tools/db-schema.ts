/** The recipe database as the app expects it; shared by the data build and the test fixtures. */
export const SCHEMA_SQL = `
CREATE TABLE recipes (
  id INTEGER PRIMARY KEY,
  slug TEXT UNIQUE,
  title TEXT,
  description TEXT,
  category TEXT,
  category_name TEXT,
  cook_time TEXT,
  calories INTEGER,
  servings INTEGER,
  ingredients TEXT,
  instructions TEXT,
  tips TEXT,
  img TEXT,
  cuisine TEXT
);
CREATE INDEX recipes_category ON recipes (category, id);
CREATE VIRTUAL TABLE recipes_fts USING fts5 (
  title, ingredients, description,
  content = '',
  tokenize = 'unicode61 remove_diacritics 2',
  prefix = '2 3'
);
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT);
`

export const RECIPE_COLUMNS = [
  'id',
  'slug',
  'title',
  'description',
  'category',
  'category_name',
  'cook_time',
  'calories',
  'servings',
  'ingredients',
  'instructions',
  'tips',
  'img',
  'cuisine',
] as const
