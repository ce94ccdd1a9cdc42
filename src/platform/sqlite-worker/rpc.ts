import { errorText } from '../../lib/error-text.ts'
import { SqliteHostError } from '../sqlite.ts'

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
  cmd: string
  /** `performance.now()` past which the call counts as unanswered. */
  due: number
}

/**
 * How long a call may go unanswered before its worker counts as gone: several times the longest
 * call there is, the first copy of the largest database on a slow phone.
 */
export const CALL_DEADLINE_MS = 20_000

/** One worker and the calls it has not answered yet, the oldest first. */
interface Running {
  worker: Worker
  pending: Map<number, Pending>
  /**
   * One timer for all of them, set for the oldest: setting and clearing one for every call
   * showed in the page's profile of short calls.
   */
  watchdog: ReturnType<typeof setTimeout> | null
}

/**
 * Promise calls into a worker, replies matched by id. A worker that fails to start, dies, or
 * leaves a call unanswered past the deadline fails every call it holds and is let go: the next
 * call starts a new one, so a retry can succeed. `generation` counts the workers started, so
 * that state kept in one (open connections) is known to be gone with it.
 */
export class RpcClient {
  private running: Running | null = null
  private started = 0
  private nextId = 1

  constructor(
    private readonly start: () => Worker,
    private readonly deadlineMs = CALL_DEADLINE_MS,
  ) {
    // Started at once: the worker loads sqlite-wasm while the page draws.
    this.current()
  }

  /** The number of the worker that takes the next call. */
  get generation(): number {
    return this.running === null ? this.started + 1 : this.started
  }

  /** Calls for `names`; a whole Uint8Array argument is transferred, not copied, so it is left empty. */
  remote<P>(names: readonly (keyof P & string)[]): Remote<P> {
    const entries = names.map((name) => [name, (...args: unknown[]) => this.call(name, args)])
    return Object.fromEntries(entries) as Remote<P>
  }

  private call(cmd: string, args: unknown[]): Promise<unknown> {
    const running = this.current()
    const id = this.nextId++
    return new Promise((resolve, reject) => {
      running.pending.set(id, { resolve, reject, cmd, due: performance.now() + this.deadlineMs })
      try {
        running.worker.postMessage({ id, cmd, args }, transferables(args))
      } catch (error) {
        running.pending.delete(id)
        reject(error instanceof Error ? error : new Error(String(error)))
        return
      }
      this.watch(running)
    })
  }

  /** Arms the watchdog for the oldest unanswered call, unless it is armed already. */
  private watch(running: Running): void {
    const oldest = running.pending.values().next().value
    if (running.watchdog !== null || oldest === undefined) return
    running.watchdog = setTimeout(
      () => {
        running.watchdog = null
        const first = running.pending.values().next().value
        if (first === undefined) return
        if (performance.now() >= first.due) {
          this.fail(running, `SQLite worker did not answer (${first.cmd})`)
        } else this.watch(running)
      },
      Math.max(0, oldest.due - performance.now()),
    )
  }

  private current(): Running {
    if (this.running !== null) return this.running
    const running: Running = { worker: this.start(), pending: new Map(), watchdog: null }
    this.started++
    this.running = running
    const { worker } = running
    worker.addEventListener('message', (event: MessageEvent<RpcReply>) =>
      settle(running, event.data),
    )
    worker.addEventListener('error', (event: ErrorEvent) => {
      event.preventDefault()
      this.fail(running, `SQLite worker failed: ${event.message || 'it could not be started'}`)
    })
    worker.addEventListener('messageerror', () =>
      this.fail(running, 'SQLite worker sent an unreadable reply'),
    )
    return running
  }

  private fail(running: Running, reason: string): void {
    if (this.running === running) this.running = null
    running.worker.terminate()
    if (running.watchdog !== null) clearTimeout(running.watchdog)
    running.watchdog = null
    for (const pending of running.pending.values()) pending.reject(new SqliteHostError(reason))
    running.pending.clear()
  }
}

function settle(running: Running, reply: RpcReply): void {
  const pending = running.pending.get(reply.id)
  if (pending === undefined) return
  running.pending.delete(reply.id)
  if (reply.ok) pending.resolve(reply.value)
  else pending.reject(new Error(reply.error))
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
