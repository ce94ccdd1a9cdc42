/*
 * Runs the recipe build from the command line, with `--sources` and `--out` overriding the default
 * paths.
 */
import { parseArgs } from 'node:util'
import { DEFAULT_OUT, DEFAULT_SOURCES, runBuild } from './recipe-build.ts'

const { values } = parseArgs({
  options: {
    sources: { type: 'string', default: DEFAULT_SOURCES },
    out: { type: 'string', default: DEFAULT_OUT },
  },
})
await runBuild(values.sources ?? DEFAULT_SOURCES, values.out ?? DEFAULT_OUT)
