import type { PictureCacheService } from './types';

/** Inside the native shell pictures go to the web view's own cache, which the app does not reach. */
export class NoPictureCache implements PictureCacheService {
  usage(): Promise<number> {
    return Promise.resolve(0);
  }

  clear(): Promise<void> {
    return Promise.resolve();
  }
}
