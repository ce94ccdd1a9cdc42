export type SqlValue = number | bigint | string | Uint8Array | null
export type Row = Record<string, SqlValue>
export type SqlParams = readonly SqlValue[]

export interface Database {
  query(sql: string, params?: SqlParams): Promise<Row[]>
  /** First column of the first row as an integer; null when there is no row or no integer. */
  firstInt(sql: string, params?: SqlParams): Promise<number | null>
  close(): Promise<void>
  readonly isOpen: boolean
}

export type OpenHook = (db: Database, from: number, to: number) => Promise<void>

export type OpenOptions =
  | { readOnly: true }
  | {
      readOnly?: false
      version: number
      onCreate?: (db: Database, version: number) => Promise<void>
      onUpgrade?: OpenHook
      onDowngrade?: OpenHook
    }

export interface Sqlite {
  open(path: string, options: OpenOptions): Promise<Database>
}

/**
 * The worker that hosts SQLite, the files and the asset reads failed or stopped answering: no
 * answer of a step under way can be trusted, and the next request starts a new one.
 */
export class SqliteHostError extends Error {
  override name = 'SqliteHostError'
}
