/*
 * Keeps FINDINGS.md and the report in step with the suite list, so that a link from a report lands
 * on a real section.
 */
import { readFile } from 'node:fs/promises'
import { expect, it } from 'vitest'
import { SUITES } from './all-suites.ts'
import { markdown } from './report.ts'

it('has a section of FINDINGS.md for every suite, which the report links to by name', async () => {
  const text = await readFile(new URL('FINDINGS.md', import.meta.url), 'utf8')
  // Only second-level headings match; the comparison below also fails on a different order.
  const sections = [...text.matchAll(/^## (.+)$/gm)].map((match) => match[1])
  expect(sections).toEqual(SUITES.map((suite) => suite.name))
})

it("links a suite's report section to its findings by the heading's anchor", () => {
  const report = markdown({
    commit: 'abc',
    date: new Date(0),
    setting: [],
    suites: [{ name: 'recipe grid and detail', figures: [], seconds: 1 }],
  })
  expect(report).toContain('](../FINDINGS.md#recipe-grid-and-detail)')
})
