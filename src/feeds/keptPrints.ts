import type { NewsItem } from '../state/models';

// Entries are never changed in place: a print made once holds for the entry's life.
const prints = new WeakMap<NewsItem, number>();

/** The print kept for the entry, if one was made or taken. */
export function keptPrint(item: NewsItem): number | undefined {
  return prints.get(item);
}

/** Takes a print made elsewhere (stored with the entry, or by a feed reader) as the entry's own. */
export function keepPrint(item: NewsItem, print: number): void {
  prints.set(item, print);
}
