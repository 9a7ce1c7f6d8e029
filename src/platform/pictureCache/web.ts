import type { PictureCacheService } from './types';

/** The service worker's picture store, reached only from the settings: its code comes with the first use. */
export class WebPictureCache implements PictureCacheService {
  private readonly store = import('./cacheStorage').then((m) => new m.CacheStoragePictures());

  async usage(): Promise<number> {
    return (await this.store).usage();
  }

  async clear(): Promise<void> {
    return (await this.store).clear();
  }
}
