import type { PictureCacheService } from './types';

/** Holds `bytes` until cleared; `clears` counts the clearings. */
export class FakePictureCache implements PictureCacheService {
  bytes = 0;
  clears = 0;

  usage(): Promise<number> {
    return Promise.resolve(this.bytes);
  }

  clear(): Promise<void> {
    this.clears += 1;
    this.bytes = 0;
    return Promise.resolve();
  }
}
