import { execFileSync } from 'node:child_process'
import { mkdir, writeFile } from 'node:fs/promises'
import type { Figure } from './stats.ts'
import type { Suite, SuiteResult } from './suite.ts'
import { browsingUiSuite } from './suites/browsing-ui.ts'
import { recipeDataSuite } from './suites/recipe-data.ts'
import { recipeUiSuite } from './suites/recipe-ui.ts'

/** Every suite, in the order they run; add new ones here. */
const SUITES: Suite[] = [recipeDataSuite, browsingUiSuite, recipeUiSuite]

const RESULTS = new URL('results/', import.meta.url)

function currentCommit(): string {
  const git = (...args: string[]): string => execFileSync('git', args, { encoding: 'utf8' }).trim()
  try {
    const dirty = git('status', '--porcelain', '--untracked-files=no') === '' ? '' : '+changes'
    return git('rev-parse', '--short', 'HEAD') + dirty
  } catch {
    return 'unknown'
  }
}

function cell(value: number | undefined, digits = 2): string {
  return value === undefined ? '' : value.toFixed(digits)
}

function markdown(commit: string, results: [Suite, SuiteResult][]): string {
  const sections = results.map(([suite, { figures, notes }]) => {
    const rows = figures.map((f: Figure) => {
      const over =
        f.budget !== undefined && (f.lowerIsBetter ? f.value > f.budget : f.value < f.budget)
      const budget = f.budget === undefined ? '' : `${f.budget}${over ? ' (over)' : ''}`
      return `| ${f.name} | ${cell(f.value)} | ${f.unit} | ${budget} | ${cell(f.median)} | ${cell(f.p95)} | ${f.runs ?? ''} |`
    })
    return [
      `## ${suite.name}`,
      '',
      '| figure | value | unit | budget | median | p95 | runs |',
      '| --- | ---: | --- | ---: | ---: | ---: | ---: |',
      ...rows,
      ...(notes ? ['', notes] : []),
    ].join('\n')
  })
  return [
    `# Bench results`,
    '',
    `Commit ${commit}, ${new Date().toISOString()}.`,
    '',
    ...sections,
    '',
  ].join('\n')
}

const commit = currentCommit()
const results: [Suite, SuiteResult][] = []
for (const suite of SUITES) {
  const started = performance.now()
  console.log(`bench: ${suite.name}`)
  results.push([suite, await suite.run({ commit })])
  console.log(`bench: ${suite.name} done in ${((performance.now() - started) / 1000).toFixed(0)} s`)
}
await mkdir(RESULTS, { recursive: true })
const figures = results.flatMap(([, result]) => result.figures)
await writeFile(new URL('latest.json', RESULTS), `${JSON.stringify(figures, null, 2)}\n`)
await writeFile(new URL('latest.md', RESULTS), markdown(commit, results))
console.log(`bench: ${figures.length} figures in bench/results/latest.{json,md}`)
