/**
 * The app's cache: what the browser keeps in Cache Storage for this origin (pictures, videos,
 * downloads). Preferences are not part of it.
 */
async function cacheNames(): Promise<string[]> {
  if (typeof caches === 'undefined') return []
  return caches.keys()
}

export const CacheUtil = {
  /** bytes held in the app's caches */
  async total(): Promise<number> {
    let sum = 0
    for (const name of await cacheNames()) {
      const cache = await caches.open(name)
      for (const req of await cache.keys()) {
        const res = await cache.match(req)
        if (res) sum += (await res.blob()).size
      }
    }
    return sum
  },
  /** empties every cache; the caches themselves stay */
  async clear(): Promise<void> {
    for (const name of await cacheNames()) {
      const cache = await caches.open(name)
      for (const req of await cache.keys()) await cache.delete(req)
    }
  },
  /** "12.34KB" below 1 MB, "1.50MB" from there on */
  format(bytes: number): string {
    return bytes < 1048576 ? `${(bytes / 1024).toFixed(2)}KB` : `${(bytes / 1048576).toFixed(2)}MB`
  },
}
