import type { NewsItem } from '../state/models';

/** What loading a source's feed came to: the steps of `fetchFeed`, then the reading of the body. */
export type LoadedFeed =
  /** Not asked: the publisher asked to wait until then (epoch milliseconds). */
  | { kind: 'waiting'; until: number }
  /** The source's entries are still current. */
  | { kind: 'unchanged' }
  | { kind: 'read'; news: NewsItem[] }
  /** The download, or the reading of what came, threw `error`. */
  | { kind: 'failed'; stage: 'download' | 'read'; error: unknown };
