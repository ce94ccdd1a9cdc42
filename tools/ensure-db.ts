/*
 * Runs the recipe build only when its output is stale.
 */
import { DEFAULT_OUT, DEFAULT_SOURCES, runBuild } from './recipe-build.ts'
import { isStale } from './staleness.ts'

if (await isStale(DEFAULT_SOURCES, DEFAULT_OUT)) await runBuild(DEFAULT_SOURCES, DEFAULT_OUT)
