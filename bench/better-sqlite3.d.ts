// The little of better-sqlite3 that the bench uses; the package ships no types of its own.
declare module 'better-sqlite3' {
  interface Statement {
    all(...params: unknown[]): unknown[]
  }
  interface Database {
    prepare(sql: string): Statement
    function(
      name: string,
      options: { deterministic: boolean },
      implementation: (value: unknown) => unknown,
    ): void
    close(): void
  }
  const Database: new (file: string, options: { readonly: boolean }) => Database
  export default Database
}
