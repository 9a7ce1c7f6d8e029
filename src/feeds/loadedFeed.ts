import type { NewsItem } from '../state/models';
import type { FetchedNoBody } from './fetchFeed';

/** What loading a source's feed came to: a request that brought no body, or the body read. */
export type LoadedFeed =
  | FetchedNoBody
  | { kind: 'read'; news: NewsItem[] }
  /** The download, or the reading of what came, threw `error`. */
  | { kind: 'failed'; stage: 'download' | 'read'; error: unknown };
