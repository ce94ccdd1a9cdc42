/*
 * Tests the two halves of the import check apart: `importCycles` on small graphs written as plain
 * objects, and `importGraph` on sources held in memory, so no project file is read.
 */
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { importCycles, importGraph, type ImportGraph } from './import-cycles.ts'

const graph = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges))

describe('importCycles', () => {
  it.each<{ name: string; edges: Record<string, string[]>; cycles: string[][] }>([
    { name: 'a chain', edges: { a: ['b'], b: ['c'], c: [] }, cycles: [] },
    { name: 'a diamond', edges: { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, cycles: [] },
    { name: 'a module importing itself', edges: { a: ['a'] }, cycles: [['a', 'a']] },
    { name: 'two modules', edges: { a: ['b'], b: ['a'] }, cycles: [['a', 'b', 'a']] },
    {
      name: 'a ring reached from outside it',
      edges: { main: ['b'], b: ['c'], c: ['d'], d: ['b'] },
      cycles: [['b', 'c', 'd', 'b']],
    },
    {
      name: 'two separate rings',
      edges: { a: ['b'], b: ['a', 'c'], c: ['d'], d: ['c'] },
      cycles: [
        ['a', 'b', 'a'],
        ['c', 'd', 'c'],
      ],
    },
    {
      name: 'the shortest way back through a tangle',
      edges: { a: ['b', 'c'], b: ['c'], c: ['a'] },
      cycles: [['a', 'c', 'a']],
    },
  ])('$name', ({ edges, cycles }) => {
    // Order counts: a path starts at its alphabetically first module, and the paths are sorted by
    // it. In the tangle, a, b, c, a is a cycle too, but the search meets the way back through `c`
    // first and gives a, c, a.
    expect(importCycles(graph(edges))).toEqual(cycles)
  })
})

describe('importGraph', () => {
  const sources: Record<string, string> = {
    '/p/engine.ts': [
      "import init from 'some-package'",
      "import { read } from './read.ts'",
      "export { helper } from './helper.ts'",
    ].join('\n'),
    '/p/read.ts': "import type { Engine } from './engine.ts'",
    '/p/helper.ts': "const later = () => import('./lazy.ts')",
    '/p/lazy.ts': "import './missing.ts'",
  }
  // The resolver learns of files only through this host, so `./missing.ts` and `some-package`
  // resolve to nothing.
  const host: ts.ModuleResolutionHost = {
    fileExists: (path) => path in sources,
    readFile: (path) => sources[path],
  }
  const options: ts.CompilerOptions = {
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    allowImportingTsExtensions: true,
  }

  it('follows type-only, re-exporting and dynamic imports, and skips what is not a module', () => {
    // The type-only import from `read.ts` back to `engine.ts` has to stay, although it is gone at
    // run time. `lazy.ts` keeps an entry with an empty list, since each file given becomes a key.
    expect(importGraph(Object.keys(sources), options, host)).toEqual(
      graph({
        '/p/engine.ts': ['/p/read.ts', '/p/helper.ts'],
        '/p/read.ts': ['/p/engine.ts'],
        '/p/helper.ts': ['/p/lazy.ts'],
        '/p/lazy.ts': [],
      }),
    )
  })
})
