import type { CDPSession } from 'playwright'

interface Reply {
  id?: number
  result?: unknown
  error?: { message: string }
}

/**
 * DevTools Protocol calls into the dedicated workers of one page. Playwright opens sessions for
 * pages only, so this attaches to the page's workers the older, non-flat way and speaks to each
 * through the page's session.
 */
export class WorkerCdp {
  private readonly sessions: string[] = []
  private readonly waiting = new Map<number, (reply: Reply) => void>()
  private nextId = 1
  private startScript: string | null = null

  private constructor(private readonly page: CDPSession) {
    page.on('Target.attachedToTarget', ({ sessionId, targetInfo, waitingForDebugger }) => {
      if (targetInfo.type !== 'worker') return
      this.sessions.push(sessionId)
      if (waitingForDebugger) void this.start(sessionId)
    })
    page.on('Target.detachedFromTarget', ({ sessionId }) => {
      const index = this.sessions.indexOf(sessionId ?? '')
      if (index >= 0) this.sessions.splice(index, 1)
    })
    page.on('Target.receivedMessageFromTarget', ({ message }) => {
      const reply = JSON.parse(message) as Reply
      if (reply.id !== undefined) this.waiting.get(reply.id)?.(reply)
    })
  }

  static async attach(page: CDPSession): Promise<WorkerCdp> {
    const workers = new WorkerCdp(page)
    await workers.beforeWorkers(null)
    return workers
  }

  /**
   * Runs `script` in every worker that starts from now on, before the worker's own code (each
   * waits for it: keep it out of timed runs); null stops that.
   */
  async beforeWorkers(script: string | null): Promise<void> {
    this.startScript = script
    await this.page.send('Target.setAutoAttach', {
      autoAttach: true,
      waitForDebuggerOnStart: script !== null,
      flatten: false,
    })
  }

  /** Sends `method` to the page's newest worker (the app has one). */
  async send<T>(method: string, params: object = {}): Promise<T> {
    const sessionId = this.sessions.at(-1)
    if (sessionId === undefined) throw new Error('the page has no worker')
    return this.sendTo(sessionId, method, params)
  }

  private async start(sessionId: string): Promise<void> {
    if (this.startScript !== null) {
      await this.sendTo(sessionId, 'Runtime.evaluate', { expression: this.startScript })
    }
    await this.sendTo(sessionId, 'Runtime.runIfWaitingForDebugger')
  }

  private async sendTo<T>(sessionId: string, method: string, params: object = {}): Promise<T> {
    const id = this.nextId++
    let timer: NodeJS.Timeout | undefined
    const reply = new Promise<Reply>((resolve) => {
      this.waiting.set(id, resolve)
      // a worker that went away never answers
      timer = setTimeout(() => resolve({ error: { message: 'no answer in 30 s' } }), 30_000)
    })
    await this.page.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id, method, params }),
    })
    const { result, error } = await reply
    clearTimeout(timer)
    this.waiting.delete(id)
    if (error !== undefined) throw new Error(`${method}: ${error.message}`)
    return result as T
  }
}
