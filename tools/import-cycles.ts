/*
 * Finds import cycles among the project's modules and, run as a script, prints them and exits with
 * 1. `projectFiles` takes the files and compiler options from `tsconfig.json`, `importGraph` maps
 * each file to the project files it imports, and `importCycles` groups the files that reach one
 * another and has `cycleIn` pick one path for each group.
 */
import { relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

/** Each module and the project modules it imports, type-only and dynamic imports included. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>

/** The imports among `files` that resolve to another of `files`; packages are left out. */
export function importGraph(
  files: readonly string[],
  options: ts.CompilerOptions,
  host: ts.ModuleResolutionHost = ts.sys,
): ImportGraph {
  // Matched as plain strings, so `files` must hold paths in the form the resolver returns.
  const known = new Set(files)
  return new Map(
    files.map((file) => {
      // A file that cannot be read counts as one without imports.
      const text = host.readFile(file) ?? ''
      const targets = ts
        .preProcessFile(text, true, true)
        .importedFiles.map(
          ({ fileName }) =>
            ts.resolveModuleName(fileName, file, options, host).resolvedModule?.resolvedFileName,
        )
        .filter((target): target is string => target !== undefined && known.has(target))
      return [file, [...new Set(targets)]]
    }),
  )
}

/**
 * One cycle through each group of modules that import one another (Tarjan's strongly connected
 * components), each written as the path that leads back to its first module, by that module.
 */
export function importCycles(graph: ImportGraph): string[][] {
  // `index` numbers modules in the order they are first visited; `low` is the smallest number a
  // module is known to lead back to.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const groups: string[][] = []
  const visit = (file: string): void => {
    index.set(file, index.size)
    low.set(file, index.get(file)!)
    stack.push(file)
    onStack.add(file)
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(file, Math.min(low.get(file)!, low.get(next)!))
      } else if (onStack.has(next)) {
        // A module already off the stack belongs to a finished group; counting it would merge
        // separate groups.
        low.set(file, Math.min(low.get(file)!, index.get(next)!))
      }
    }
    // This module leads back to an earlier one, so it stays on the stack for that one to collect.
    if (low.get(file) !== index.get(file)) return
    const group: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      group.push(member)
    } while (member !== file)
    // A module alone in its group is a cycle only if it imports itself.
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) groups.push(group)
  }
  // Sorted, so the result does not depend on the order of the files.
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file)
  // Groups share no module, so two paths never tie on their first name.
  return groups
    .map((group) => cycleIn(graph, new Set(group)))
    .sort(([a], [b]) => (a! < b! ? -1 : 1))
}

/** A path from the group's first module (by name) back to it, inside the group. */
function cycleIn(graph: ImportGraph, group: ReadonlySet<string>): string[] {
  const start = [...group].sort()[0]!
  const from = new Map<string, string>()
  const queue = [start]
  // Breadth first: the first file found to import `start` closes a shortest cycle through it. The
  // queue grows while the loop runs.
  for (let at = 0; at < queue.length; at++) {
    const file = queue[at]!
    for (const next of graph.get(file) ?? []) {
      if (next === start) {
        const path = [file]
        // Follows `from` back to the start: for a → c → a the path grows from [c] to [a, c], and
        // the return adds the closing a.
        while (path[0] !== start) path.unshift(from.get(path[0]!)!)
        return [...path, start]
      }
      if (group.has(next) && !from.has(next) && next !== start) {
        from.set(next, file)
        queue.push(next)
      }
    }
  }
  return [start, start]
}

function projectFiles(configPath: string): { files: string[]; options: ts.CompilerOptions } {
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'))
      },
    },
  )
  if (config === undefined) throw new Error(`${configPath}: not readable`)
  return {
    files: config.fileNames.filter((file) => !file.endsWith('.d.ts')),
    options: config.options,
  }
}

// Keeps the check from running when the tests import this module.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const { files, options } = projectFiles(`${root}tsconfig.json`)
  const cycles = importCycles(importGraph(files, options))
  for (const cycle of cycles) {
    console.error(`import cycle: ${cycle.map((file) => relative(root, file)).join(' -> ')}`)
  }
  if (cycles.length > 0) process.exit(1)
  console.log(`no import cycles among ${files.length} modules`)
}
