/*
 * Runs the bench suites from the command line, once or several times, and reports them. The
 * arguments choose the suites and the number of passes; a pass runs its suites one after another
 * and returns figures and a Markdown text. Figures of every pass are kept for the combined table,
 * while the text is that of the last pass. Naming suites prints the report and leaves the saved
 * results alone.
 */
import { execFileSync } from 'node:child_process'
import { mkdir, writeFile } from 'node:fs/promises'
import { cpus, loadavg } from 'node:os'
import { requireChromium } from '../tools/chromium.ts'
import { markdown, type SuiteReport } from './report.ts'
import type { Figure } from './stats.ts'
import { combinedTable, combineRuns } from './three-runs.ts'
import { SUITES } from './all-suites.ts'

// `npm run bench -- <suite name>...` runs only those and prints the report instead of saving it;
// `npm run bench -- --runs 3` runs the whole suite that often and reports each budget over them
const args = process.argv.slice(2)
const runsAt = args.indexOf('--runs')
/**
 * With `--runs` as the last argument this is Number(undefined), NaN, which the next check turns
 * down along with 0 and fractions.
 */
const runs = runsAt < 0 ? 1 : Number(args[runsAt + 1])
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number')
/**
 * Drops the flag and its value by position: `search --runs 3` leaves `search`, and `--runs 3`
 * alone leaves nothing, which means all suites.
 */
const only = runsAt < 0 ? args : args.filter((_, i) => i !== runsAt && i !== runsAt + 1)
/**
 * Suites run in the order of SUITES, whatever order they were typed in. A name that matches
 * nothing is an error only if no other name matches.
 */
const chosen = only.length === 0 ? SUITES : SUITES.filter((suite) => only.includes(suite.name))
if (chosen.length === 0) throw new Error(`no suite named ${only.join(', ')}`)

const RESULTS = new URL('results/', import.meta.url)

/**
 * Throws if git is missing or exits with an error; `currentCommit` relies on that to answer
 * `unknown`.
 */
function git(...args: string[]): string {
  return execFileSync('git', args, { encoding: 'utf8' }).trim()
}

function currentCommit(): string {
  try {
    // the results of an earlier run are no change to what is measured
    const changed = git(
      'status',
      '--porcelain',
      '--untracked-files=no',
      '--',
      '.',
      ':!bench/results',
    )
    // Marks figures that come from edited tracked files, which the hash alone would not identify.
    // New files that git does not track leave no mark.
    const dirty = changed === '' ? '' : '+changes'
    return git('rev-parse', '--short', 'HEAD') + dirty
  } catch {
    return 'unknown'
  }
}

function chromiumVersion(): string {
  try {
    return execFileSync(requireChromium(), ['--version'], { encoding: 'utf8' }).trim()
  } catch {
    return 'Chromium (version unknown)'
  }
}

const load = (): string =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ')

/**
 * Read once before the first pass, so all passes carry the same mark even if files change
 * meanwhile.
 */
const commit = currentCommit()
const everyRun: Figure[][] = []
let report = ''
for (let run = 1; run <= runs; run++) {
  if (runs > 1) console.log(`bench: whole run ${run} of ${runs}`)
  // `runSuites` is declared below and hoisted, but the constants it reads, such as `chosen`,
  // `load` and `commit`, must be set before this loop.
  const { figures, text } = await runSuites()
  everyRun.push(figures)
  report = text
}
if (runs > 1) {
  const over = [
    `## Over ${runs} whole runs`,
    '',
    `Each budgeted figure's median over ${runs} runs of the whole suite, one after another, and the range of the runs' values; the sections below are the last run's.`,
    '',
    ...combinedTable(combineRuns(everyRun)),
    '',
  ]
  // Puts the table before the first budget heading and the heading back after it. A report with no
  // budgeted figures has no such heading and stays as it is.
  report = report.replace('\n## Budgets', `\n${over.join('\n')}\n## Budgets`)
}
if (only.length > 0) {
  console.log(report)
} else {
  await mkdir(RESULTS, { recursive: true })
  // `latest.json` holds the last pass, to agree with the sections of the report; `runs.json` holds
  // them all.
  await writeFile(new URL('latest.json', RESULTS), `${JSON.stringify(everyRun.at(-1), null, 2)}\n`)
  if (runs > 1) await writeFile(new URL('runs.json', RESULTS), `${JSON.stringify(everyRun)}\n`)
  await writeFile(new URL('latest.md', RESULTS), report)
  console.log(`bench: ${everyRun.at(-1)?.length ?? 0} figures in bench/results/latest.{json,md}`)
}

/** One pass over the chosen suites: its figures and its report. */
async function runSuites(): Promise<{ figures: Figure[]; text: string }> {
  const date = new Date()
  // Taken before any suite starts, since the suites themselves raise the load.
  const loadAtStart = load()
  const started = performance.now()
  const suites: SuiteReport[] = []
  const setting: string[] = []
  for (const suite of chosen) {
    const begun = performance.now()
    console.log(`bench: ${suite.name}`)
    const result = await suite.run({ commit })
    const seconds = (performance.now() - begun) / 1000
    suites.push({ name: suite.name, figures: result.figures, notes: result.notes, seconds })
    setting.push(...(result.setting ?? []))
    console.log(`bench: ${suite.name} done in ${seconds.toFixed(0)} s`)
  }
  const minutes = (performance.now() - started) / 60_000
  // These lines need the end time and load, so they are made last, yet go in front of what the
  // suites added.
  setting.unshift(
    `Machine: ${cpus().length} cores, shared with other work; load average (1 / 5 / 15 min) ${loadAtStart} at the start and ${load()} at the end. The whole run took ${minutes.toFixed(1)} min.`,
    `Node ${process.version}; ${chromiumVersion()}, headless.`,
  )
  const figures = suites.flatMap((suite) => suite.figures)
  return { figures, text: markdown({ commit, date, setting, suites }) }
}
