import { NewsItem } from '../state/models';

/**
 * The fresh entries of a feed, each one already stored keeping the date it was stored with, so
 * an undated or future-dated entry stays where it was first seen instead of moving at every
 * refresh. An entry is the stored one with the same guid, else the same link, else the same title.
 */
export function keepStoredDates(stored: readonly NewsItem[], fresh: NewsItem[]): NewsItem[] {
  if (stored.length === 0) return fresh;
  const byGuid = indexBy(stored, (item) => item.guid);
  const byLink = indexBy(stored, (item) => item.link);
  const byTitle = indexBy(stored, (item) => item.title);
  return fresh.map((item) => {
    const known =
      (item.guid && byGuid.get(item.guid)) || (item.link && byLink.get(item.link)) || byTitle.get(item.title);
    if (!known || known.pubDate.valueOf() === item.pubDate.valueOf()) return item;
    return new NewsItem({ ...item, pubDate: known.pubDate });
  });
}

function indexBy(items: readonly NewsItem[], key: (item: NewsItem) => string): Map<string, NewsItem> {
  const index = new Map<string, NewsItem>();
  for (const item of items) {
    const value = key(item);
    if (value && !index.has(value)) index.set(value, item);
  }
  return index;
}
