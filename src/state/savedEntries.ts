import { entryKey } from '../reading/entryKey';
import { NewsItem, SourceItem } from './models';

/**
 * A saved entry, kept whole with what its card shows of its source, so it stays when its feed drops
 * it or its source is unfollowed or leaves the catalogue.
 */
export interface SavedEntry {
  readonly key: string;
  /** When it was saved, in milliseconds since the epoch. */
  readonly savedAt: number;
  readonly news: NewsItem;
  /** The source as it was when saved: its id, title, type, logo and addresses, followed or not. */
  readonly source: SourceItem;
}

/** The source fields a saved entry keeps. */
export type SavedSource = Pick<SourceItem, 'id' | 'title' | 'url' | 'webURL' | 'logo' | 'type'>;

export function savedEntryOf(news: NewsItem, source: SavedSource, savedAt: number): SavedEntry {
  const { id, title, url, webURL, logo, type } = source;
  return { key: entryKey(news, source), savedAt, news, source: new SourceItem({ id, title, url, webURL, logo, type }) };
}

/** The saved entries with `entry` first (newest saved first); one saved earlier under its key is replaced. */
export function withSaved(saved: readonly SavedEntry[], entry: SavedEntry): readonly SavedEntry[] {
  return [entry, ...saved.filter((other) => other.key !== entry.key)];
}

/** The keys of the saved entries, made once per list. */
const keySets = new WeakMap<readonly SavedEntry[], ReadonlySet<string>>();

export function savedKeys(saved: readonly SavedEntry[]): ReadonlySet<string> {
  let keys = keySets.get(saved);
  if (!keys) {
    keys = new Set(saved.map((entry) => entry.key));
    keySets.set(saved, keys);
  }
  return keys;
}
