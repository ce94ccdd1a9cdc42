/**
 * Screen tests use the same in-process fixture as the data layer's: a fresh "process" whose
 * asset is a database of the given rows. `bindFixtureDatabase(rows)` binds assets, files, sqlite
 * and log (and resets DatabaseHelper); `recipe(id, fields)` makes a plausible stored row.
 */
export {
  bindNodePlatform as bindFixtureDatabase,
  DB_ASSET,
  BUILD_ASSET,
} from '../../tools/fixtures/node-platform.ts'
export { PLACEHOLDER_STEPS, recipe } from '../../tools/fixtures/recipes.ts'
