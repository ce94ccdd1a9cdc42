import type { Log } from '../log.ts'

/** Fetches a photo's bytes; fails on anything that is not a photo. */
export type PhotoFetch = (url: string) => Promise<Blob>

export interface PhotoCacheOptions {
  cacheName?: string
  maxBytes?: number
}

/**
 * Photos kept on disk in Cache Storage, for the Android WebView, where a service worker is not to
 * be relied on. Past its size the cache lets go of the photos fetched longest ago.
 */
export class PhotoCache {
  private readonly shown = new Map<string, Promise<string>>()
  private sizes: Promise<Map<string, number>> | null = null
  private readonly cacheName: string
  private readonly maxBytes: number

  constructor(
    private readonly storage: Pick<CacheStorage, 'open'>,
    private readonly fetchPhoto: PhotoFetch,
    private readonly log: Log,
    { cacheName = 'photos', maxBytes = 100 * 1024 * 1024 }: PhotoCacheOptions = {},
  ) {
    this.cacheName = cacheName
    this.maxBytes = maxBytes
  }

  /** An object URL of the kept photo, or the address itself when it could not be had. */
  resolve(url: string): Promise<string> {
    let shown = this.shown.get(url)
    if (!shown) {
      shown = this.load(url).catch((error: unknown) => {
        // Forgotten, so that the next view tries again (the network may be back by then).
        this.shown.delete(url)
        this.log(`photos: ${url}: ${String(error)}`)
        return url
      })
      // One object URL per photo for the session: every card showing it shares it.
      this.shown.set(url, shown)
    }
    return shown
  }

  private async load(url: string): Promise<string> {
    const cache = await this.storage.open(this.cacheName)
    const kept = await cache.match(url)
    return URL.createObjectURL(kept ? await kept.blob() : await this.fetchAndKeep(cache, url))
  }

  private async fetchAndKeep(cache: Cache, url: string): Promise<Blob> {
    const photo = await this.fetchPhoto(url)
    try {
      await this.keep(cache, url, photo)
      // Read back, the body lives on disk; the fetched one would stay in memory for as long as
      // its object URL does.
      const kept = await cache.match(url)
      if (kept) return await kept.blob()
    } catch (error) {
      this.log(`photos: not kept: ${url}: ${String(error)}`)
    }
    return photo
  }

  private async keep(cache: Cache, url: string, photo: Blob): Promise<void> {
    const sizes = await this.sizesIn(cache)
    const headers = { 'content-type': photo.type, 'content-length': String(photo.size) }
    await cache.put(url, new Response(photo, { headers }))
    sizes.delete(url)
    sizes.set(url, photo.size)
    let total = 0
    for (const size of sizes.values()) total += size
    for (const [oldest, size] of sizes) {
      if (total <= this.maxBytes) break
      sizes.delete(oldest)
      total -= size
      await cache.delete(oldest)
    }
  }

  private sizesIn(cache: Cache): Promise<Map<string, number>> {
    this.sizes ??= readSizes(cache).catch((error: unknown) => {
      this.sizes = null
      throw error
    })
    return this.sizes
  }
}

/** The kept photos' sizes, oldest first: `keys()` lists entries in the order they were put. */
async function readSizes(cache: Cache): Promise<Map<string, number>> {
  const sizes = new Map<string, number>()
  for (const request of await cache.keys()) {
    const response = await cache.match(request)
    sizes.set(request.url, Number(response?.headers.get('content-length') ?? 0))
  }
  return sizes
}
