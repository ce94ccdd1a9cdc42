/*
 * Runs the photo cache against the browser's real Cache Storage, with a fake in place of the
 * network fetch. Each fixture has its own cache name, and creating a second `PhotoCache` over that
 * name imitates a restart: memory is empty but the disk entries remain. The tests follow a photo
 * from fetch to disk to object URL, then the fallbacks when a step fails, and last the size limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PhotoCache, type PhotoCacheOptions, type PhotoFetch } from './photo-cache.ts'

const SITE = 'https://tarelkino.ru/recipes/img/'
/**
 * Names of the caches made by the running test, for the cleanup below.
 */
const names: string[] = []

afterEach(async () => {
  // `splice(0)` empties the list while handing over its names, so no cache is deleted twice.
  await Promise.all(names.splice(0).map((name) => caches.delete(name)))
})

/** A photo of `bytes` bytes whose content names its address. */
function photoOf(url: string, bytes = 100): Blob {
  return new Blob([url.padEnd(bytes, '.')], { type: 'image/jpeg' })
}

/** Each test keeps its photos in a cache of its own; `open()` again is the app's next start. */
function cacheFixture(options: PhotoCacheOptions = {}) {
  const cacheName = `photos-test-${names.length}-${Math.random()}`
  names.push(cacheName)
  const fetchPhoto = vi.fn<PhotoFetch>(async (url) => photoOf(url))
  const log = vi.fn()
  // The storage can be swapped for a failing one, while `kept` goes on looking in the real one.
  const open = (storage: Pick<CacheStorage, 'open'> = caches) =>
    new PhotoCache(storage, fetchPhoto, log, { cacheName, ...options })
  const kept = async (url: string) =>
    (await (await caches.open(cacheName)).match(url)) !== undefined
  return { open, fetchPhoto, log, kept }
}

async function shownText(url: string): Promise<string> {
  expect(url).toMatch(/^blob:/)
  // Strips the padding that `photoOf` added, leaving the address the photo was made from.
  return (await (await fetch(url)).text()).replace(/\.+$/, '')
}

describe('PhotoCache', () => {
  it('fetches a photo once and shows it from disk on the next start', async () => {
    const { open, fetchPhoto } = cacheFixture()
    const url = `${SITE}borsch.jpg`
    expect(await shownText(await open().resolve(url))).toBe(url)
    // The new instance has no remembered URLs, so this photo can come only from Cache Storage.
    expect(await shownText(await open().resolve(url))).toBe(url)
    expect(fetchPhoto).toHaveBeenCalledOnce()
  })

  it('gives every card showing the same photo one fetch and one URL', async () => {
    const { open, fetchPhoto } = cacheFixture()
    const photos = open()
    // All three calls start before the first has finished, so they share the promise stored by the
    // first.
    const shown = await Promise.all([1, 2, 3].map(() => photos.resolve(`${SITE}pelmeni.jpg`)))
    expect(new Set(shown).size).toBe(1)
    expect(fetchPhoto).toHaveBeenCalledOnce()
  })

  it('shows the address itself while offline and fetches again on the next view', async () => {
    const { open, fetchPhoto, log } = cacheFixture()
    const url = `${SITE}blini.jpg`
    fetchPhoto.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    const photos = open()
    // The failed promise is also forgotten, which is why the same instance fetches anew below.
    expect(await photos.resolve(url)).toBe(url)
    expect(log).toHaveBeenCalledExactlyOnceWith(`photos: ${url}: TypeError: Failed to fetch`)
    expect(await shownText(await photos.resolve(url))).toBe(url)
  })

  it('shows the address itself when there is no Cache Storage', async () => {
    const { open, fetchPhoto } = cacheFixture()
    // Opening the cache comes before fetching, so this failure ends the load with no request made.
    const missing = { open: () => Promise.reject(new DOMException('denied', 'SecurityError')) }
    expect(await open(missing).resolve(`${SITE}olivier.jpg`)).toBe(`${SITE}olivier.jpg`)
    expect(fetchPhoto).not.toHaveBeenCalled()
  })

  it('still shows a fetched photo that the full disk would not take', async () => {
    const { open, log, kept } = cacheFixture()
    const full = {
      async open(name: string) {
        const cache = await caches.open(name)
        // Replaces `put` on this one object only; opening and matching still work as usual.
        cache.put = () => Promise.reject(new DOMException('full', 'QuotaExceededError'))
        return cache
      },
    }
    const url = `${SITE}kvass.jpg`
    expect(await shownText(await open(full).resolve(url))).toBe(url)
    expect(log).toHaveBeenCalledExactlyOnceWith(
      `photos: not kept: ${url}: QuotaExceededError: full`,
    )
    expect(await kept(url)).toBe(false)
  })

  it('lets go of the photos fetched longest ago, also those kept before a restart', async () => {
    const { open, kept } = cacheFixture({ maxBytes: 250 })
    const [first, second, third] = ['1.jpg', '2.jpg', '3.jpg'].map((name) => SITE + name)
    // Photos are 100 bytes each. The third brings the total to 300, over 250, so the first is
    // dropped and 200 remain. Each `open()` starts without sizes in memory, so they have to be
    // read back from the stored entries.
    await open().resolve(first!)
    await open().resolve(second!)
    await open().resolve(third!)
    expect([await kept(first!), await kept(second!), await kept(third!)]).toEqual([
      false,
      true,
      true,
    ])
  })

  it('shows a photo larger than the whole cache without keeping it', async () => {
    // The 100-byte photo is stored, then dropped at once as the total is over 50; reading it back
    // finds nothing, so the fetched blob is shown.
    const { open, fetchPhoto, kept } = cacheFixture({ maxBytes: 50 })
    const url = `${SITE}shuba.jpg`
    expect(await shownText(await open().resolve(url))).toBe(url)
    expect(await kept(url)).toBe(false)
    await open().resolve(url)
    // Nothing stayed on disk, so the second start has to fetch again.
    expect(fetchPhoto).toHaveBeenCalledTimes(2)
  })
})
