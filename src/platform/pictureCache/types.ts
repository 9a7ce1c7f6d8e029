/** The app's own store of downloaded pictures, where it has one. */
export interface PictureCacheService {
  /**
   * The bytes its pictures take, as far as they can be told: a picture of another site answered
   * without CORS has a size the page may not read, and counts as nothing.
   */
  usage(): Promise<number>;
  /** Removes every stored picture. */
  clear(): Promise<void>;
}
