import type { CDPSession } from 'playwright'

/**
 * Runs `action` under a trace taken through the page's DevTools session: it works on every kind
 * of profile, where Playwright's browser tracing needs a launched browser (a disk-backed profile
 * has none). Returns what `action` gave and the trace's events.
 */
export async function traceThroughCdp<T, E>(
  cdp: CDPSession,
  categories: readonly string[],
  action: () => Promise<T>,
): Promise<{ result: T; events: E[] }> {
  const events: E[] = []
  const collect = ({ value }: { value: object[] }) => events.push(...(value as E[]))
  cdp.on('Tracing.dataCollected', collect)
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: [...categories], recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  })
  try {
    return { result: await action(), events }
  } finally {
    await cdp.send('Tracing.end')
    await done
    cdp.off('Tracing.dataCollected', collect)
  }
}
