// Paired A/B: `npm run bench:ab -- <scenario> [--base <git ref>] [--pairs N] [--recipes N]
// [--query text]`. Builds the base ref and the working tree, then measures the scenario on each in
// turn, N pairs, the order swapped every pair so that a drift of the machine falls on both.
import { execFileSync } from 'node:child_process'
import { rm, symlink, writeFile } from 'node:fs/promises'
import { loadavg } from 'node:os'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { build } from 'vite'
import { ensureSyntheticDb } from '../tools/synthetic-db.ts'
import { PHOTO } from './built-app.ts'
import {
  BLANK_PAGE,
  scenario,
  SCENARIOS,
  type Scenario,
  type ScenarioName,
} from './ab-scenarios.ts'
import { openPhone, THROTTLE, type PhoneSession } from './phone-session.ts'
import { num } from './report.ts'
import { pairedRatios, summarize } from './stats.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * The process id gives each run a folder of its own, so the cleanup at the end deletes nothing
 * that belongs to another run.
 */
const CACHE = fileURLToPath(new URL(`.cache/ab-${process.pid}/`, import.meta.url))

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    base: { type: 'string', default: 'main' },
    pairs: { type: 'string', default: '20' },
    recipes: { type: 'string', default: '3900' },
    query: { type: 'string', default: 'курица' },
  },
})
/**
 * The cast proves nothing by itself; the `includes` check below is what makes the name a real
 * `ScenarioName`.
 */
const name = positionals[0] as ScenarioName | undefined
if (name === undefined || !SCENARIOS.includes(name)) {
  throw new Error(`name a scenario: ${SCENARIOS.join(', ')}`)
}
const pairs = Number(values.pairs)
const chosen = scenario(name, { query: values.query })

/**
 * Trimming drops git's closing newline, so a hash fits in a line and an empty status equals ''. A
 * failing git command throws and ends the run.
 */
const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim()

/** The base ref built in a worktree of its own, sharing this tree's installed packages. */
async function buildBase(ref: string, outDir: string): Promise<void> {
  const tree = `${CACHE}base-src`
  // Detached, because git refuses to check out a branch that another worktree already has, as with
  // `main` when the run starts from it.
  git('worktree', 'add', '--detach', tree, ref)
  try {
    await symlink(`${ROOT}node_modules`, `${tree}/node_modules`)
    // Run inside the worktree, so the base is built by its own tools and config.
    const run = (...args: string[]) => execFileSync('npx', args, { cwd: tree, stdio: 'inherit' })
    run('tsx', 'tools/ensure-db.ts')
    // `outDir` lies outside the worktree, so the build outlives its removal; Vite empties such a
    // folder only when told to.
    run('vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', outDir)
  } finally {
    // Without `--force` git keeps a worktree that holds modified or untracked files. Removing it
    // through git also clears its registration, which deleting the folder would leave behind.
    git('worktree', 'remove', '--force', tree)
  }
}

/**
 * Index 0 is the base and 1 the new build, in `phones` and in the result. Entry n of both arrays
 * comes from the same pair, which the paired ratios rely on.
 */
async function measure(
  phones: readonly [PhoneSession, PhoneSession],
  act: Scenario,
): Promise<[number[], number[]]> {
  const taken: [number[], number[]] = [[], []]
  for (let pair = 0; pair < pairs; pair++) {
    const order = pair % 2 === 0 ? [0, 1] : [1, 0]
    const got: number[] = []
    for (const side of order) {
      let value: number | null = null
      for (let tries = 0; value === null; tries++) {
        // Checked before sampling: five nulls are tolerated, then this throws. The count starts
        // again for each side of a pair.
        if (tries === 5) throw new Error('five samples in a row had their end state early')
        value = await act.sample(phones[side]!)
      }
      // Stored by side, not by turn, so swapping the order never mixes up the builds.
      got[side] = value
    }
    taken[0].push(got[0]!)
    taken[1].push(got[1]!)
    console.log(`pair ${pair + 1}: base ${num(got[0]!)}, new ${num(got[1]!)}`)
  }
  return taken
}

/** The values between the 10th and 90th percentiles, as "low to high". */
function spread(samples: readonly number[]): string {
  const sorted = [...samples].sort((a, b) => a - b)
  // With 20 samples, 0.1 picks index 2 (the third smallest) and 0.9 picks index 18.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!
  return `${num(at(0.1))} to ${num(at(0.9))}`
}

const baseCommit = git('rev-parse', '--short', values.base)
const newCommit = `${git('rev-parse', '--short', 'HEAD')}${git('status', '--porcelain', '--untracked-files=no') === '' ? '' : '+changes'}`
const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ')
/**
 * Read before the builds, which load the machine themselves.
 */
const loadAtStart = load()
const dirs = [`${CACHE}base/`, `${CACHE}new/`] as const
try {
  await buildBase(values.base, dirs[0])
  // Built straight from the working tree, so uncommitted edits are measured too; `+changes` marks
  // them in the printout.
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: dirs[1], emptyOutDir: true } })
  const db = await ensureSyntheticDb(Number(values.recipes))
  const blank = `${CACHE}blank.html`
  await writeFile(blank, '<!doctype html><title>blank</title><body></body>')
  const files = new Map([
    ['/assets/data/recipes.db', db.db],
    ['/assets/data/build.txt', db.build],
    [BLANK_PAGE, blank],
  ])
  const photos = chosen.photos ? PHOTO : undefined
  const phones = [
    await openPhone(dirs[0], files, { photos }),
    await openPhone(dirs[1], files, { photos }),
  ] as const
  try {
    for (const phone of phones) await chosen.prepare(phone)
    const [base, change] = await measure(phones, chosen)
    const a = summarize(base)
    const b = summarize(change)
    const ratios = pairedRatios(change, base)
    console.log(
      [
        '',
        `${chosen.measures}; ${db.recipes} recipes, page thread at ${THROTTLE}x, ${pairs} pairs`,
        `load average ${loadAtStart} at the start, ${load()} at the end`,
        `base ${baseCommit}: median ${num(a.median)}, p95 ${num(a.p95)}, p10 to p90 ${spread(base)}`,
        `new ${newCommit}: median ${num(b.median)}, p95 ${num(b.p95)}, p10 to p90 ${spread(change)}`,
        `new / base, paired: median ${num(summarize(ratios).median)}x, p10 to p90 ${spread(ratios)}`,
      ].join('\n'),
    )
  } finally {
    // Runs before the outer `finally` deletes the folders the phones were opened on.
    for (const phone of phones) await phone.close()
  }
} finally {
  await rm(CACHE, { recursive: true, force: true })
}
