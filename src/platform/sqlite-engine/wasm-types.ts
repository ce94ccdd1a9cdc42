import type init from '@sqlite.org/sqlite-wasm'

/** The sqlite-wasm module, as its `init` resolves. */
export type Sqlite3 = Awaited<ReturnType<typeof init>>
export type WasmDatabase = InstanceType<Sqlite3['oo1']['DB']>
export type Stmt = ReturnType<WasmDatabase['prepare']>
