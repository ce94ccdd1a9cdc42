import type { Suite } from './suite.ts'
import { browsingUiSuite } from './suites/browsing-ui.ts'
import { recipeDataSuite } from './suites/recipe-data.ts'
import { recipeUiSuite } from './suites/recipe-ui.ts'
import { shoppingListUiSuite } from './suites/shopping-list-ui.ts'
import { startUpSuite } from './suites/start-up.ts'

/** Every suite, in the order they run; add new ones here, and a section of FINDINGS.md. */
export const SUITES: readonly Suite[] = [
  startUpSuite,
  recipeDataSuite,
  browsingUiSuite,
  recipeUiSuite,
  shoppingListUiSuite,
]
