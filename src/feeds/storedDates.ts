import { NewsItem } from '../state/models';

/**
 * The fresh entries of a feed, each one already stored keeping the date it was stored with, so
 * an undated or future-dated entry stays where it was first seen instead of moving at every
 * refresh. An entry is the stored one with the same guid, else the same link, else the same title.
 * An entry that comes back unchanged is the stored object itself: a refresh then holds one copy of
 * it, also while the previous screen still refers to the old one.
 */
export function keepStoredDates(stored: readonly NewsItem[], fresh: NewsItem[]): NewsItem[] {
  if (stored.length === 0) return fresh;
  const byGuid = indexBy(stored, (item) => item.guid);
  const byLink = indexBy(stored, (item) => item.link);
  const byTitle = indexBy(stored, (item) => item.title);
  return fresh.map((item) => {
    const known =
      (item.guid && byGuid.get(item.guid)) || (item.link && byLink.get(item.link)) || byTitle.get(item.title);
    if (!known) return item;
    const dated =
      known.pubDate.valueOf() === item.pubDate.valueOf() ? item : new NewsItem({ ...item, pubDate: known.pubDate });
    return sameEntry(known, dated) ? known : dated;
  });
}

function sameEntry(a: NewsItem, b: NewsItem): boolean {
  return (
    a.title === b.title &&
    a.link === b.link &&
    a.guid === b.guid &&
    a.pubDate.equals(b.pubDate) &&
    a.author === b.author &&
    a.summary === b.summary &&
    a.video === b.video &&
    a.audio === b.audio &&
    a.thumbUrl === b.thumbUrl &&
    a.smallTemplate === b.smallTemplate &&
    sameTexts(a.categories, b.categories) &&
    sameTexts(a.contributors, b.contributors)
  );
}

const sameTexts = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

function indexBy(items: readonly NewsItem[], key: (item: NewsItem) => string): Map<string, NewsItem> {
  const index = new Map<string, NewsItem>();
  for (const item of items) {
    const value = key(item);
    if (value && !index.has(value)) index.set(value, item);
  }
  return index;
}
