import type { CDPSession } from 'playwright'
import type { WorkerCdp } from './worker-cdp.ts'

interface HeapUsage {
  usedSize: number
  backingStorageSize: number
}

interface RemoteObject {
  result: { value?: unknown }
}

export interface Memory {
  /** The page's JS heap and its array buffers. */
  page: number
  /** The worker's JS heap and its array buffers (bytes read, but not the wasm memory). */
  workerJs: number
  /** sqlite-wasm's memory as reserved, which never shrinks. */
  wasmReserved: number
  /** What SQLite has allocated in it: the database image, its page cache and the rest. */
  wasmUsed: number
}

/** What the page and its database worker hold after a full collection of both, in bytes. */
export async function liveMemory(page: CDPSession, workers: WorkerCdp): Promise<Memory> {
  await page.send('HeapProfiler.collectGarbage')
  await workers.send('HeapProfiler.collectGarbage')
  const main = (await page.send('Runtime.getHeapUsage')) as HeapUsage
  const worker = await workers.send<HeapUsage>('Runtime.getHeapUsage')
  return {
    page: main.usedSize + main.backingStorageSize,
    workerJs: worker.usedSize + worker.backingStorageSize,
    ...(await wasmMemory(workers)),
  }
}

/**
 * For `beforeWorkers`: keeps each wasm memory and instance a worker makes where the debugger can
 * reach them. sqlite-wasm holds its own out of reach, and its memory is in no heap figure.
 */
export const KEEP_WASM = `{
  const kept = (globalThis.benchWasm = { memories: [], instances: [] })
  const Memory = WebAssembly.Memory
  WebAssembly.Memory = new Proxy(Memory, {
    construct: (target, args) => {
      const memory = Reflect.construct(target, args)
      kept.memories.push(memory)
      return memory
    },
  })
  const keep = (result) => (kept.instances.push(result.instance ?? result), result)
  const Instance = WebAssembly.Instance
  WebAssembly.Instance = new Proxy(Instance, {
    construct: (target, args) => keep(Reflect.construct(target, args)),
  })
  const { instantiate, instantiateStreaming } = WebAssembly
  WebAssembly.instantiate = (...args) => instantiate(...args).then(keep)
  WebAssembly.instantiateStreaming = (...args) => instantiateStreaming(...args).then(keep)
}`

// SQLITE_STATUS_MEMORY_USED through sqlite3_status64, with scratch room on sqlite-wasm's stack
const WASM_MEMORY = `(() => {
  const kept = globalThis.benchWasm
  const sqlite = kept?.instances.find((instance) => instance.exports.sqlite3_status64)?.exports
  const memory = kept?.memories[0]
  if (!sqlite || !memory) return null
  const stack = sqlite.sqlite3__wasm_pstack_ptr()
  const out = sqlite.sqlite3__wasm_pstack_alloc(16)
  sqlite.sqlite3_status64(0, out, out + 8, 0)
  const used = Number(new DataView(memory.buffer).getBigInt64(out, true))
  sqlite.sqlite3__wasm_pstack_restore(stack)
  return [memory.buffer.byteLength, used]
})()`

/** Bytes of wasm memory reserved, and of it what SQLite has allocated (the database image among it). */
async function wasmMemory(workers: WorkerCdp): Promise<{ wasmReserved: number; wasmUsed: number }> {
  const size = await workers.send<RemoteObject>('Runtime.evaluate', {
    expression: WASM_MEMORY,
    returnByValue: true,
  })
  const found = size.result.value as [number, number] | null
  // a way of making the module that the hooks above miss would read as no memory at all
  if (found === null) throw new Error("bench: the worker's SQLite wasm memory was not found")
  const [wasmReserved, wasmUsed] = found
  return { wasmReserved, wasmUsed }
}
