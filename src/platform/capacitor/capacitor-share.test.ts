/*
 * Checks how the share sheet's result becomes an outcome. A resolved call means `shared`, a
 * rejection whose message mentions cancelling becomes `cancelled`, and other rejections reach the
 * caller.
 */
import { describe, expect, it } from 'vitest'
import { CapacitorShare } from './capacitor-share.ts'

/** The Share plugin as the Android side answers: a result, or a rejection with its message. */
function fakePlugin(answer: Error | null = null) {
  const calls: unknown[] = []
  return {
    calls,
    async share(options: unknown) {
      // Recorded before the throw, so a failing call is logged too.
      calls.push(options)
      if (answer) throw answer
      return {}
    },
  }
}

describe('CapacitorShare', () => {
  it('hands the title and text to the share sheet', async () => {
    const plugin = fakePlugin()
    await expect(new CapacitorShare(plugin).shareText('Список', 'Соль')).resolves.toBe('shared')
    // The title is sent twice, the second time as the heading of the sheet.
    expect(plugin.calls).toEqual([{ title: 'Список', text: 'Соль', dialogTitle: 'Список' }])
  })

  it.each([
    {
      name: 'the sheet closed without a choice',
      error: new Error('Share canceled'),
      outcome: 'cancelled',
    },
  ])('answers $outcome when $name', async ({ error, outcome }) => {
    // The match ignores case and needs just `cancel`, so the message's `canceled` fits although
    // the outcome is spelled `cancelled`.
    await expect(new CapacitorShare(fakePlugin(error)).shareText('С', 'т')).resolves.toBe(outcome)
  })

  it('passes any other failure on', async () => {
    // This message has no `cancel` in it, so the error is rethrown.
    const plugin = fakePlugin(new Error('No activity found'))
    await expect(new CapacitorShare(plugin).shareText('С', 'т')).rejects.toThrow(
      'No activity found',
    )
  })
})
