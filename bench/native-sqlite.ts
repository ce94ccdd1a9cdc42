import { foldForSearch } from '../src/lib/search-fold.ts'
import { searchTermsOf } from '../src/search/search-functions.ts'
import type { Statement } from './page/bench-commands.ts'

/** The same statements on the same file, run by native SQLite in this process. */
export interface NativeSqlite {
  /** Milliseconds to run `statements` one after the other, rows as objects, as the worker does. */
  time(statements: readonly Statement[]): number
  close(): void
}

export interface NativePeer {
  open(file: string): NativeSqlite
  version: string
}

/**
 * better-sqlite3, or why it cannot be loaded. Its install script compiles it, and npm 11 skips
 * that script unless it is approved; without a network node-gyp also needs the local headers:
 * in node_modules/better-sqlite3, `node <npm's folder>/node_modules/node-gyp/bin/node-gyp.js
 * rebuild --release --nodedir=/usr`.
 */
export async function nativePeer(): Promise<NativePeer | { missing: string }> {
  let Database: typeof import('better-sqlite3').default
  let version: string
  try {
    Database = (await import('better-sqlite3')).default
    const probe = new Database(':memory:', { readonly: false })
    const [row] = probe.prepare('SELECT sqlite_version() AS version').all() as { version: string }[]
    probe.close()
    version = row?.version ?? '?'
  } catch (error) {
    return { missing: error instanceof Error ? error.message.split('\n')[0]! : String(error) }
  }
  return {
    version: `SQLite ${version} through better-sqlite3`,
    open(file) {
      const db = new Database(file, { readonly: true })
      // the worker's lower() folds all of Unicode; the same here, so both find the same rows
      db.function('lower', { deterministic: true }, (value) =>
        value === null ? null : String(value).toLowerCase(),
      )
      db.function('search_fold', { deterministic: true }, (value) =>
        value === null ? null : foldForSearch(String(value).toLowerCase()),
      )
      // and the worker's search functions (read first: a function here may not run statements)
      const terms = searchTermsOf({
        selectArrays: (sql) =>
          (db.prepare(sql).all() as Record<string, never>[]).map((row) => Object.values(row)),
      })
      const text = (value: unknown): string => (typeof value === 'string' ? value : '')
      db.function('search_query', { deterministic: true }, (value) =>
        terms.all.matchExpression(text(value)),
      )
      db.function('search_query_typed', { deterministic: true }, (value) =>
        terms.typed.matchExpression(text(value)),
      )
      db.function('search_correct', { deterministic: true }, (value) =>
        terms.all.correct(text(value)),
      )
      return {
        time(statements) {
          const start = performance.now()
          for (const statement of statements) {
            const { sql, params } = positional(statement.sql, statement.params)
            db.prepare(sql).all(...params)
          }
          return performance.now() - start
        },
        close: () => db.close(),
      }
    },
  }
}

/**
 * better-sqlite3 takes `?1`-style parameters for named ones, which a list of values cannot bind:
 * each becomes a plain `?` with its value at its place.
 */
export function positional(
  sql: string,
  params: readonly unknown[],
): { sql: string; params: unknown[] } {
  const values: unknown[] = []
  const text = sql.replace(/\?(\d+)/g, (_, index: string) => {
    values.push(params[Number(index) - 1])
    return '?'
  })
  return text === sql ? { sql, params: [...params] } : { sql: text, params: values }
}
