/*
 * Turns the figures of the suites into one Markdown text. `markdown` flattens the figures of all
 * suites for the budget table at the top and the growth table at the end, and gives each suite its
 * own section between them. The helpers return arrays of lines that are joined once, at the very
 * end; the empty strings in them are the blank lines that Markdown needs around tables and
 * headings.
 */
import { overBudget, type Figure } from './stats.ts'

export interface SuiteReport {
  name: string
  figures: Figure[]
  notes?: string
  seconds: number
}

export interface Report {
  commit: string
  date: Date
  /** Lines about the machine and the tools, said before the figures. */
  setting: string[]
  suites: SuiteReport[]
}

/** Enough digits to compare, few enough to read. */
export function num(value: number | undefined): string {
  if (value === undefined) return ''
  // The magnitude picks the digits, so negative values follow the same rule: 123.4 gives 123,
  // 12.34 gives 12.3 and 1.234 gives 1.23. The choice is made before rounding, so 99.96 prints as
  // 100.0.
  const size = Math.abs(value)
  return value.toFixed(size >= 100 ? 0 : size >= 10 ? 1 : 2)
}

function row(cells: readonly string[]): string {
  return `| ${cells.join(' | ')} |`
}

function budgetCell(f: Figure): string {
  // Tested against undefined rather than for truth, so a budget of 0 is still printed.
  if (f.budget === undefined) return ''
  return `${f.lowerIsBetter ? '≤' : '≥'} ${f.budget}`
}

function status(f: Figure): string {
  // Three outcomes: undefined leaves the cell empty, and only a definite false reads as met.
  const over = overBudget(f)
  return over === undefined ? '' : over ? '**over**' : 'met'
}

/** One row per figure; the fifth column is `extra`, the rest are the same in every table. */
function figureTable(
  figures: readonly Figure[],
  extra: [header: string, cell: (f: Figure) => string],
): string[] {
  return [
    row(['figure', 'value', 'unit', 'budget', extra[0], 'median', 'p95', 'runs']),
    row(['---', '---:', '---', '---:', '---', '---:', '---:', '---:']),
    ...figures.map((f) =>
      row([
        f.name,
        num(f.value),
        f.unit,
        budgetCell(f),
        extra[1](f),
        num(f.median),
        num(f.p95),
        `${f.runs ?? ''}`,
      ]),
    ),
    '',
  ]
}

function budgets(figures: readonly Figure[]): string[] {
  const budgeted = figures.filter((f) => f.budget !== undefined)
  if (budgeted.length === 0) return []
  // `bench/run.ts` finds this heading by its text to insert the table over several runs, so a new
  // wording must be changed there too.
  return ['## Budgets', '', ...figureTable(budgeted, ['status', status])]
}

function allFigures(figures: readonly Figure[]): string[] {
  // The empty line after the summary is needed: without it Markdown takes the table for part of
  // the HTML block and shows it as raw text.
  return [
    `<details><summary>All ${figures.length} figures</summary>`,
    '',
    ...figureTable(figures, ['lower is better', (f) => (f.lowerIsBetter ? 'yes' : 'no')]),
    '</details>',
    '',
  ]
}

/**
 * `open, cold, 5000 recipes` splits into `open, cold` and `5000`: the first group is greedy, so a
 * name may hold commas of its own.
 */
const SIZED = /^(.*), (\d+) recipes$/
/** Costs, which may grow with the data; counts and ratios are left out. */
const GROWING_UNITS = ['ms', 'MB']

/** Every figure measured on more than one database size, with how it grew with the data. */
function growth(figures: readonly Figure[]): string[] {
  // Name without its size, then size, then figure. If a name and size come twice, the later figure
  // replaces the earlier.
  const bySize = new Map<string, Map<number, Figure>>()
  for (const f of figures) {
    const match = SIZED.exec(f.name)
    if (match === null || !GROWING_UNITS.includes(f.unit)) continue
    const sizes = bySize.get(match[1]!) ?? new Map<number, Figure>()
    sizes.set(Number(match[2]), f)
    bySize.set(match[1]!, sizes)
  }
  // A name measured at a single size has nothing to be compared with.
  const grown = [...bySize].filter(([, sizes]) => sizes.size > 1)
  if (grown.length === 0) return []
  // The union of sizes over all names, so a name may lack some and get empty cells. The comparator
  // matters: a plain sort compares as text and puts 10000 before 500.
  const sizes = [...new Set(grown.flatMap(([, s]) => [...s.keys()]))].sort((a, b) => a - b)
  const first = sizes[0]!
  const last = sizes.at(-1)!
  return [
    `## Growth from ${first} to ${last} recipes (${(last / first).toFixed(1)}x the data)`,
    '',
    'Medians (the p95 where that is the figure). A cost that grows faster than the data shows as a growth above the data ratio.',
    '',
    row(['figure', 'unit', ...sizes.map(String), 'growth']),
    row(['---', '---', ...sizes.map(() => '---:'), '---:']),
    ...grown.map(([name, bySizes]) => {
      // The ratio needs both the smallest and the largest size, and a low value above 0 to divide
      // by; otherwise its cell is empty. With 4 ms at 1000 recipes and 12 ms at 5000 it reads
      // 3.0x, against 5.0x the data.
      const low = bySizes.get(first)?.value
      const high = bySizes.get(last)?.value
      const ratio =
        low !== undefined && high !== undefined && low > 0 ? `${(high / low).toFixed(1)}x` : ''
      const unit = [...bySizes.values()][0]!.unit
      return row([name, unit, ...sizes.map((size) => num(bySizes.get(size)?.value)), ratio])
    }),
    '',
  ]
}

/** A link to the suite's section of FINDINGS.md, whose second-level headings are the suite names. */
function findingsLink(suite: string): string {
  // Follows the way GitHub makes heading anchors: punctuation goes, then each space becomes its
  // own hyphen. `Start & load` gives `start--load`, with two hyphens, so runs of spaces must not
  // be merged.
  const anchor = suite
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s-]/gu, '')
    .replace(/\s/g, '-')
  return `[What its profiles and trials showed](../FINDINGS.md#${anchor}) (written by hand, not from this run).`
}

export function markdown(report: Report): string {
  const figures = report.suites.flatMap((suite) => suite.figures)
  const sections = report.suites.flatMap((suite) => [
    `## ${suite.name}`,
    '',
    `${suite.figures.length} figures in ${suite.seconds.toFixed(0)} s. ${findingsLink(suite.name)}`,
    '',
    ...(suite.notes ? [suite.notes, ''] : []),
    ...allFigures(suite.figures),
  ])
  return [
    '# Bench results',
    '',
    `Commit ${report.commit}, ${report.date.toISOString()}. Every figure is the median of several runs after a warm-up unless its name says otherwise, and every ratio is taken between measurements made side by side in this run. Budgets are goals to judge by; nothing here fails.`,
    '',
    ...report.setting.map((line) => `- ${line}`),
    '',
    ...budgets(figures),
    ...sections,
    ...growth(figures),
  ].join('\n')
}
