/*
 * Drives useScreenLoad through a probe component with queries the test settles by hand, so
 * overlapping loads can end in a chosen order. Mounting starts load 0, and a reload or retry
 * called on the probe's latest value starts load 1. The cases run with and without
 * `afterFirstContent`, because the two bring a result into the state by different paths.
 */
import { describe, expect, it } from 'vitest'
import { bindPlatform } from '../../platform/platform.ts'
import { render, rendered } from '../../test-support/render.tsx'
import { useScreenLoad, type ScreenLoad } from './use-screen-load.ts'

/** Queries that end when the test says, in any order. */
function heldQueries() {
  // The index is the order of starting: 0 for the load on mount, 1 for the one the test starts.
  const pending: { resolve: (text: string) => void; reject: (error: Error) => void }[] = []
  const query = () =>
    new Promise<string>((resolve, reject) => {
      pending.push({ resolve, reject })
    })
  return { pending, query }
}

function renderLoad(query: () => Promise<string>, afterFirstContent: boolean) {
  const seen: { current: ScreenLoad<string> | null } = { current: null }
  function Probe() {
    const load = useScreenLoad(query, 'nothing', { afterFirstContent })
    seen.current = load
    return <p>{load.loading ? 'loading' : (load.error ?? load.data)}</p>
  }
  render(<Probe />)
  return {
    // A getter, so that a read gives the latest render's value and not the one from the first
    // render.
    get load(): ScreenLoad<string> {
      if (!seen.current) throw new Error('not rendered')
      return seen.current
    },
    shown: () => document.querySelector('p')?.textContent,
  }
}

describe.each([{ afterFirstContent: false }, { afterFirstContent: true }])(
  'useScreenLoad, afterFirstContent $afterFirstContent',
  ({ afterFirstContent }) => {
    it.each([
      { name: 'the later ends first', order: [1, 0] },
      { name: 'the earlier ends first', order: [0, 1] },
    ])('shows the later of two overlapping loads when $name', async ({ order }) => {
      const { pending, query } = heldQueries()
      const screen = renderLoad(query, afterFirstContent)
      await rendered()
      // Not awaited, as it ends only once the loop below resolves its query. The query itself is
      // called at once, so two are pending on the next line.
      void screen.load.reload()
      expect(pending).toHaveLength(2)
      for (const index of order) pending[index]!.resolve(`load ${index}`)
      await expect.poll(screen.shown).not.toBe('loading')
      await rendered()
      expect(screen.shown()).toBe('load 1')
    })

    it('ignores the failure of a load that a later one has replaced', async () => {
      const { pending, query } = heldQueries()
      const screen = renderLoad(query, afterFirstContent)
      await rendered()
      void screen.load.retry()
      pending[1]!.resolve('retried')
      await rendered()
      // This load holds ticket 1 while the latest is 2, so its error must not reach the state.
      pending[0]!.reject(new Error('too late'))
      await rendered()
      expect(screen.shown()).toBe('retried')
      expect(screen.load.error).toBeNull()
    })

    it('keeps the data of the last success when the latest load fails', async () => {
      const logged: string[] = []
      bindPlatform({ log: (line) => logged.push(line) })
      const { pending, query } = heldQueries()
      const screen = renderLoad(query, afterFirstContent)
      await rendered()
      pending[0]!.resolve('first')
      await rendered()
      void screen.load.reload()
      pending[1]!.reject(new Error('no database'))
      await rendered()
      // Read from the hook, because the probe shows the error in place of the data.
      expect(screen.load.data).toBe('first')
      expect(screen.load.loading).toBe(false)
      expect(screen.load.error).toBe('Не удалось загрузить рецепты. Попробуйте ещё раз.')
      expect(logged.join('\n')).toContain('recipes failed: no database')
    })
  },
)
