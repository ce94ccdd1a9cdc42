/** The filter on placeholder rows and the photo condition, as the repository's statements write them. */
const REAL = "coalesce(instructions, '') NOT LIKE '%Подготовьте ингредиенты: мясо промойте%'"
const PHOTO = "img LIKE 'img/m/%'"

/**
 * The recipe database as the app expects it; shared by the data build and the test fixtures.
 *
 * The partial indexes serve the repository's statements, which are fixed: SQLite takes one only
 * when its WHERE appears word for word among the statement's terms, so they repeat the two
 * conditions above exactly. Without them every count and the category summaries read the long
 * steps of every recipe. `recipes_real` also holds the filter itself as a column: SQLite counts a
 * column the WHERE names as needed unless an indexed expression supplies it, and only then can
 * the counts be answered from the index alone.
 */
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
CREATE INDEX recipes_real ON recipes (category, category_name, img, (${REAL})) WHERE ${REAL};
CREATE INDEX recipes_cover ON recipes (category, (${PHOTO}) DESC, id, img)
  WHERE ${REAL} AND img IS NOT NULL AND trim(img) <> '';
CREATE INDEX recipes_light ON recipes ((${PHOTO}) DESC, id)
  WHERE calories BETWEEN 1 AND 250 AND ${REAL};
CREATE INDEX recipes_featured ON recipes (category, id) WHERE ${PHOTO} AND ${REAL};
CREATE VIRTUAL TABLE recipes_fts USING fts5 (
  title, ingredients, description,
  content = '',
  tokenize = 'unicode61 remove_diacritics 2',
  prefix = '2 3'
);
CREATE TABLE search_words (word TEXT PRIMARY KEY, stem TEXT NOT NULL, docs INTEGER NOT NULL)
  WITHOUT ROWID;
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
