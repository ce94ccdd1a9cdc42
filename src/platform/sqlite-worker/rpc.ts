import { errorText } from '../../lib/error-text.ts'

type Command = (...args: never[]) => unknown

/** The caller's view of a command set: every command answers with a promise. */
export type Remote<P> = {
  [K in keyof P]: P[K] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never
}

export type RpcReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string }

/** The worker's side of the channel (`self` in a dedicated worker). */
export interface WorkerPort {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void
  postMessage(message: RpcReply, transfer: Transferable[]): void
}

/** `names` of `target` as free functions, for serving them. */
export function commands<T extends object>(
  target: T,
  names: readonly (keyof T & string)[],
): Record<string, Command> {
  return Object.fromEntries(
    names.map((name) => [name, (target[name] as Command).bind(target) as Command]),
  )
}

/**
 * Answers every request with its command's result, or with the failure's text. A whole
 * Uint8Array result is transferred, so a command must not keep one it returns.
 */
export function serveRpc(port: WorkerPort, handlers: Record<string, Command>): void {
  port.addEventListener(
    'message',
    (event: MessageEvent<{ id: number; cmd: string; args: never[] }>) => {
      const { id, cmd, args } = event.data
      void (async () => {
        try {
          const handler = handlers[cmd]
          if (handler === undefined) throw new Error(`unknown command: ${cmd}`)
          const value = await handler(...args)
          port.postMessage({ id, ok: true, value }, transferables([value]))
        } catch (error) {
          port.postMessage({ id, ok: false, error: errorText(error) }, [])
        }
      })()
    },
  )
}

interface Pending {
  resolve: (value: unknown) => void
  reject: (error: Error) => void
}

/**
 * Promise calls into a worker, replies matched by id. A worker that cannot start (or dies)
 * fails every pending and later call instead of leaving them waiting.
 */
export class RpcClient {
  private readonly pending = new Map<number, Pending>()
  private nextId = 1
  private failure: string | null = null

  constructor(private readonly worker: Worker) {
    worker.addEventListener('message', (event: MessageEvent<RpcReply>) => this.settle(event.data))
    worker.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault()
      this.fail(`SQLite worker failed: ${event.message || 'it could not be started'}`)
    })
    worker.addEventListener('messageerror', () =>
      this.fail('SQLite worker sent an unreadable reply'),
    )
  }

  /** Calls for `names`; a whole Uint8Array argument is transferred, not copied, so it is left empty. */
  remote<P>(names: readonly (keyof P & string)[]): Remote<P> {
    const entries = names.map((name) => [name, (...args: unknown[]) => this.call(name, args)])
    return Object.fromEntries(entries) as Remote<P>
  }

  private call(cmd: string, args: unknown[]): Promise<unknown> {
    if (this.failure !== null) return Promise.reject(new Error(this.failure))
    const id = this.nextId++
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject })
      try {
        this.worker.postMessage({ id, cmd, args }, transferables(args))
      } catch (error) {
        this.pending.delete(id)
        reject(error instanceof Error ? error : new Error(String(error)))
      }
    })
  }

  private settle(reply: RpcReply): void {
    const pending = this.pending.get(reply.id)
    if (pending === undefined) return
    this.pending.delete(reply.id)
    if (reply.ok) pending.resolve(reply.value)
    else pending.reject(new Error(reply.error))
  }

  private fail(reason: string): void {
    this.failure = reason
    for (const pending of this.pending.values()) pending.reject(new Error(reason))
    this.pending.clear()
    this.worker.terminate()
  }
}

function transferables(args: readonly unknown[]): Transferable[] {
  return args.flatMap((arg) =>
    arg instanceof Uint8Array &&
    arg.buffer instanceof ArrayBuffer &&
    arg.byteOffset === 0 &&
    arg.byteLength === arg.buffer.byteLength
      ? [arg.buffer]
      : [],
  )
}
