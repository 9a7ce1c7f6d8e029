/*
 * Measures and empties the service worker's picture cache, adding up the stored responses one
 * after another.
 */
import { PICTURE_CACHE } from './cacheName';
import type { PictureCacheService } from './types';

async function sizeOf(response: Response): Promise<number> {
  // An opaque response hides its headers and body from the page, so neither way below could size
  // it.
  if (response.type === 'opaque') return 0;
  const length = Number(response.headers.get('content-length'));
  // A missing header gives Number(null), which is 0, and a malformed one NaN; both lead to reading
  // the whole body.
  return Number.isFinite(length) && length > 0 ? length : (await response.blob()).size;
}

/** The service worker's picture store in the browser's Cache Storage; nothing where there is none. */
export class CacheStoragePictures implements PictureCacheService {
  async usage(): Promise<number> {
    // Asks `has` first because `open` would create the missing cache.
    if (typeof caches === 'undefined' || !(await caches.has(PICTURE_CACHE))) return 0;
    const cache = await caches.open(PICTURE_CACHE);
    let total = 0;
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      // An entry can be gone by now if it was deleted after the keys were listed.
      if (response) total += await sizeOf(response);
    }
    return total;
  }

  async clear(): Promise<void> {
    if (typeof caches !== 'undefined') await caches.delete(PICTURE_CACHE);
  }
}
