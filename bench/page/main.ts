/*
 * Puts the recipe measurements on `window.bench`, then marks the body ready.
 */
import type { BenchPage } from './api.ts'
import { recipeDataPage } from './recipe-data-page.ts'

const page: BenchPage = { recipeData: recipeDataPage() }
window.bench = page
document.body.dataset.ready = 'true'
