/*
 * Runs the database worker in a real browser, with OPFS, message transfer and worker failures as
 * they are there. Requests go from the page through an `RpcClient` to the worker and come back as
 * values or error texts. The first two groups use healthy workers; the last gives the client a
 * start function of its own, so a test can choose a broken worker and count how many were started.
 */
import { describe, expect, it } from 'vitest'
import { exportDatabase } from '../../../tools/recipe-db.ts'
import type { Files } from '../files.ts'
import type { SqlBackend } from '../sqlite-engine/backend.ts'
import { SQL_COMMANDS } from './protocol.ts'
import { RpcClient } from './rpc.ts'
import { errorText } from '../../lib/error-text.ts'
import { WebAssets } from '../web/web-assets.ts'
import { createWebSqliteAndFiles, startSqliteWorker } from './web-sqlite.ts'
import { WorkerAssets } from './worker-assets.ts'

/**
 * One file for the whole suite: a test that reads it seeds it first, so what an earlier run left
 * there does not matter.
 */
const PATH = '/web-sqlite-browser-test/worker-test.db'

function moduleWorker(source: string): Worker {
  const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }))
  return new Worker(url, { type: 'module' })
}

/**
 * `bytes` is empty afterwards, as its buffer moves to the worker; export a new database for each
 * call.
 */
async function seed(files: Files, bytes: Uint8Array): Promise<void> {
  await files.mkdirs('/web-sqlite-browser-test')
  await files.writeFlushed(PATH, bytes)
}

describe('the SQLite worker', () => {
  const { sqlite, files } = createWebSqliteAndFiles()

  it('opens a database written to OPFS and carries Cyrillic lower() and errors back', async () => {
    await seed(files, await exportDatabase("CREATE TABLE t (x); INSERT INTO t VALUES ('Борщ');"))
    const db = await sqlite.open(PATH, { readOnly: true })
    expect(await db.query('SELECT x FROM t WHERE lower(x) = ?', ['борщ'])).toEqual([{ x: 'Борщ' }])
    await expect(db.query('SELECT * FROM missing_table')).rejects.toThrow(
      'no such table: missing_table',
    )
    await db.close()
    expect(db.isOpen).toBe(false)
  })

  it('moves the bytes it writes instead of copying them', async () => {
    const bytes = await exportDatabase('CREATE TABLE t (x);')
    await seed(files, bytes)
    expect(bytes.byteLength).toBe(0)
  })

  it('reads a rewritten file of the same size afresh', async () => {
    await seed(files, await exportDatabase("CREATE TABLE t (x); INSERT INTO t VALUES ('a');"))
    const first = await sqlite.open(PATH, { readOnly: true })
    await first.close()
    // Only one letter differs, so the file keeps its size and anything remembered by path and size
    // would still answer 'a'.
    await seed(files, await exportDatabase("CREATE TABLE t (x); INSERT INTO t VALUES ('b');"))
    const second = await sqlite.open(PATH, { readOnly: true })
    expect(await second.query('SELECT x FROM t')).toEqual([{ x: 'b' }])
  })
})

describe('assets read by the worker', () => {
  const { assets } = createWebSqliteAndFiles()
  const page = new WebAssets('/')
  const worker = new WorkerAssets(new RpcClient(startSqliteWorker), '/')

  it('gives the bytes and the text the page reads', async () => {
    expect(await worker.readText('package.json')).toBe(await page.readText('package.json'))
    expect(await worker.readBytes('package.json')).toEqual(await page.readBytes('package.json'))
  })

  it('fails as the page does, naming the asset', async () => {
    const name = 'assets/data/no-such.db'
    const [there, here] = await Promise.all(
      [worker, page].map((reader) => reader.readBytes(name).then(String, errorText)),
    )
    expect(there).toBe(here)
    expect(there).toContain(`asset ${name}:`)
  })

  it.each(['https://elsewhere.example/', 'http://127.0.0.1:1/'])(
    'fetches nothing outside the app: %s',
    async (base) => {
      const outside = new WorkerAssets(new RpcClient(startSqliteWorker), base)
      // The worker's wrapped `fetch` rejects before sending a request, so nothing has to listen at
      // either address.
      await expect(outside.readText('collect')).rejects.toThrow("only the app's own files")
    },
  )

  it('resolves names against the page, not the worker script', async () => {
    await expect(assets.readText('package.json')).resolves.toContain('"name"')
  })
})

describe('a worker that fails', () => {
  it.each([
    { name: 'throws while starting', worker: () => moduleWorker('throw new Error("boom")') },
    {
      name: 'cannot be loaded',
      worker: () => new Worker('/no-such-worker.js', { type: 'module' }),
    },
  ])('that $name fails its pending requests and leaves nothing behind', async ({ worker }) => {
    let starts = 0
    // The client's constructor makes the first start, so the broken worker is already in place
    // when `open` is called; later starts get a real one.
    const client = new RpcClient(() => (++starts === 1 ? worker() : startSqliteWorker()))
    const backend = client.remote<SqlBackend>(SQL_COMMANDS)
    await expect(backend.open(PATH, true)).rejects.toThrow('SQLite worker failed')
    // the next request starts a new worker, which works
    const { files } = createWebSqliteAndFiles(client)
    await seed(files, await exportDatabase('CREATE TABLE t (x);'))
    expect(starts).toBe(2)
  })

  it('that never answers fails each request past the deadline and is replaced', async () => {
    const workers: Worker[] = []
    const client = new RpcClient(() => {
      workers.push(moduleWorker('self.onmessage = () => {}'))
      return workers.at(-1)!
    }, 50)
    const backend = client.remote<SqlBackend>(SQL_COMMANDS)
    await expect(backend.open(PATH, true)).rejects.toThrow('SQLite worker did not answer')
    await expect(backend.open(PATH, true)).rejects.toThrow('SQLite worker did not answer')
    // The constructor started one and the second `open` the other. The second timeout adds none,
    // since a replacement waits for the next call.
    expect(workers).toHaveLength(2)
  })

  it('that answers once and then no more fails the later request past its own deadline', async () => {
    const workers: Worker[] = []
    const client = new RpcClient(() => {
      workers.push(
        moduleWorker(
          "let answered = false; self.postMessage('up'); self.onmessage = (event) => { if (!answered) self.postMessage({ id: event.data.id, ok: true, value: 1 }); answered = true }",
        ),
      )
      return workers.at(-1)!
    }, 200)
    // a worker's start is no part of a call's deadline here: wait until it runs
    await new Promise((resolve) => workers[0]!.addEventListener('message', resolve, { once: true }))
    const backend = client.remote<SqlBackend>(SQL_COMMANDS)
    await expect(backend.open(PATH, true)).resolves.toBe(1)
    // the first call's deadline passes while the second still has time left
    await new Promise((resolve) => setTimeout(resolve, 120))
    // The timer set for the first call fires at about 200 ms and finds the second, sent at about
    // 120 and due at about 320. It must arm itself again for the rest instead of failing the call
    // early or forgetting it.
    await expect(backend.open(PATH, true)).rejects.toThrow('SQLite worker did not answer (open)')
    expect(workers).toHaveLength(1)
  })

  it('closes the connections of a worker that was replaced', async () => {
    const workers: Worker[] = []
    const client = new RpcClient(() => {
      workers.push(startSqliteWorker())
      return workers.at(-1)!
    })
    const { sqlite, files } = createWebSqliteAndFiles(client)
    await seed(files, await exportDatabase('CREATE TABLE t (x);'))
    const db = await sqlite.open(PATH, { readOnly: true })
    // Listeners run inside `dispatchEvent`, so the client has let the worker go before the next
    // statement, and its `generation` has moved from 1 to 2.
    workers[0]!.dispatchEvent(new ErrorEvent('error', { message: 'gone' }))
    expect(db.isOpen).toBe(false)
    await expect(db.query('SELECT 1')).rejects.toThrow()
    // Opening again starts the second worker; the file is in OPFS and outlives the first one.
    const again = await sqlite.open(PATH, { readOnly: true })
    expect(await again.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }])
    expect(workers).toHaveLength(2)
  })
})
