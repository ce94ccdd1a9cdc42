/*
 * Checks how `WebAssets` resolves names, collects bodies and reports failures. Most tests replace
 * `fetch` through `serve`, which returns a prepared response and the list of addresses asked for;
 * the last one goes to the real test server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebAssets } from './web-assets.ts'

afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * The returned array fills up as requests are made. One `Response` object answers them all, and
 * its body can be read only once, so a test makes a single read.
 */
function serve(response: Response): string[] {
  const asked: string[] = []
  vi.stubGlobal('fetch', async (url: URL) => {
    asked.push(url.href)
    return response
  })
  return asked
}

describe('WebAssets', () => {
  it('reads bytes and text under the base address', async () => {
    const asked = serve(new Response('a1b2\n', { headers: { 'content-type': 'text/plain' } }))
    const assets = new WebAssets('/app/')
    expect(await assets.readText('assets/data/build.txt')).toBe('a1b2\n')
    expect(asked).toEqual([new URL('/app/assets/data/build.txt', location.href).href])
  })

  it.each([
    { name: 'its announced length', announced: '10' },
    { name: 'less than it holds, as an encoded one', announced: '4' },
    { name: 'more than it holds', announced: '64' },
    { name: 'no length', announced: null },
  ])(
    'reads a body that comes in parts with $name whole, in a buffer of its own',
    async ({ announced }) => {
      // The parts end at 3, 4 and 10 bytes. With 4 announced, the last part outgrows the buffer,
      // which becomes max(10, 8) = 10 bytes; with 64 announced, the result is cut back to 10.
      const parts = [[1, 2, 3], [4], [5, 6, 7, 8, 9, 10]]
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          for (const part of parts) controller.enqueue(new Uint8Array(part))
          controller.close()
        },
      })
      serve(
        new Response(body, { headers: announced === null ? {} : { 'content-length': announced } }),
      )
      const bytes = await new WebAssets('/').readBytes('assets/data/recipes.db')
      expect(bytes).toEqual(new Uint8Array(parts.flat()))
      // A view onto the 64-byte buffer would pass the comparison above but fail here.
      expect(bytes.buffer.byteLength).toBe(bytes.length)
    },
  )

  it.each([
    { status: 404, text: 'Not Found', message: 'asset assets/data/recipes.db: HTTP 404 Not Found' },
    { status: 503, text: '', message: 'asset assets/data/recipes.db: HTTP 503' },
  ])('fails on HTTP $status, naming the asset', async ({ status, text, message }) => {
    serve(new Response('', { status, statusText: text }))
    await expect(new WebAssets('/').readBytes('assets/data/recipes.db')).rejects.toThrow(message)
  })

  it('does not take the server fallback page for a missing file', async () => {
    // `fetch` is not stubbed here: the test relies on the server answering an unknown path with
    // its HTML page.
    const assets = new WebAssets('/')
    await expect(assets.readBytes('assets/data/no-such.db')).rejects.toThrow(
      'asset assets/data/no-such.db: the server sent an HTML page instead (missing file?)',
    )
  })
})
