/** Turns a photo's address into one to show, keeping the photo on disk. */
export type PhotoResolver = (url: string) => Promise<string>

let resolver: PhotoResolver | null = null

/**
 * Where no service worker caches photos (the Android app), start-up hands images a disk cache of
 * their own. Without one, `NetworkImage` shows the address itself.
 */
export function setPhotoDiskCache(next: PhotoResolver | null): void {
  resolver = next
}

export function photoDiskCache(): PhotoResolver | null {
  return resolver
}
