/*
 * Checks when a backend loads sqlite-wasm: as soon as it is made, and again on the first command
 * if that early load failed. A spy on the load counts the calls and is restored after each test,
 * so no count or mocked result carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { exportDatabase } from '../../../tools/recipe-db.ts'
import { engineBackend } from './backend.ts'
import { SqliteEngine } from './engine.ts'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('engineBackend', () => {
  it('starts loading sqlite-wasm when it is made, before any command', () => {
    const load = vi.spyOn(SqliteEngine, 'load')
    engineBackend(async () => new Uint8Array())
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('loads again for the first command after the early load failed', async () => {
    // Taken before the spy replaces it; otherwise the mock would end up calling itself.
    const real = SqliteEngine.load.bind(SqliteEngine)
    const load = vi
      .spyOn(SqliteEngine, 'load')
      .mockRejectedValueOnce(new Error('wasm unavailable'))
      .mockImplementation(real)
    const bytes = await exportDatabase('CREATE TABLE t (x); INSERT INTO t VALUES (1);')
    const backend = engineBackend(async () => bytes)
    // the early attempt has failed and been forgotten by now
    await new Promise((settled) => setTimeout(settled, 0))
    const conn = await backend.open('/t.db', true)
    expect(await backend.firstInt(conn, 'SELECT x FROM t', [])).toBe(1)
    // One call came from making the backend and one from open; firstInt reuses that engine.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
