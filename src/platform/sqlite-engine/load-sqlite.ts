import init from '@sqlite.org/sqlite-wasm'
import { withBulkMemory } from './wasm-bulk-memory.ts'
import type { Sqlite3 } from './wasm-types.ts'

let loading: Promise<Sqlite3> | null = null

/** The module sqlite-wasm would fetch itself; the bundler gives it its own address. */
const WASM = new URL(
  '../../../node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3.wasm',
  import.meta.url,
)

type Instantiate = (
  imports: WebAssembly.Imports,
  receive: (instance: WebAssembly.Instance, module: WebAssembly.Module) => object,
) => object

/**
 * The module compiled with bulk memory copies, handed to sqlite-wasm in place of its own loading.
 * Node (tests, the data build) has no fetch for files and keeps the package's way.
 */
async function bulkMemoryInstantiate(): Promise<Instantiate | undefined> {
  if (WASM.protocol === 'file:') return undefined
  const response = await fetch(WASM)
  if (!response.ok) throw new Error(`${WASM.pathname}: HTTP ${response.status}`)
  const module = await WebAssembly.compile(
    withBulkMemory(new Uint8Array(await response.arrayBuffer())) as Uint8Array<ArrayBuffer>,
  )
  // at once, so that a failure to link rejects sqlite-wasm's start instead of leaving it waiting
  return (imports, receive) => receive(new WebAssembly.Instance(module, imports), module)
}

/** The one sqlite-wasm instance of this thread; a failed load is retried by the next caller. */
export function loadSqlite(): Promise<Sqlite3> {
  if (loading === null) {
    // read once by init; its warnings are noise to us: the OPFS VFS it cannot install without
    // cross-origin isolation is one we never use, and every failed statement is also thrown
    ;(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: () => {} }
    loading = bulkMemoryInstantiate()
      .then((instantiateWasm) =>
        init({
          print: () => {},
          printErr: () => {},
          ...(instantiateWasm === undefined ? {} : { instantiateWasm }),
        }),
      )
      .catch((error: unknown) => {
        loading = null
        throw error
      })
  }
  return loading
}
