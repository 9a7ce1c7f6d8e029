import { NewsItem } from '../state/models';

/** What an entry needs to be found among the stored ones, and its stored date. */
export interface StoredEntry {
  guid: string;
  link: string;
  title: string;
  pubDate: NewsItem['pubDate'];
}

/** A fresh entry's fate: the position of the stored entry it is, or the entry itself to keep. */
export type Kept = number | NewsItem;

/**
 * The fresh entries of a feed, each one already stored keeping the date it was stored with, so
 * an undated or future-dated entry stays where it was first seen instead of moving at every
 * refresh. An entry is the stored one with the same guid, else the same link, else the same title.
 * An entry that comes back unchanged is the stored object itself: a refresh then holds one copy of
 * it, also while the previous screen still refers to the old one.
 */
export function keepStoredDates(stored: readonly NewsItem[], fresh: NewsItem[]): NewsItem[] {
  if (stored.length === 0) return fresh;
  return matchStored(stored, fresh, sameApartFromDate).map((kept) => (typeof kept === 'number' ? stored[kept]! : kept));
}

/**
 * `keepStoredDates` for stored entries known only by what finds them, their date and `same`, which
 * tells whether a fresh entry equals one of them in all but its date: each fresh entry is the
 * position of the stored one it equals, or the entry to keep (with the stored date, when found).
 */
export function matchStored<K extends StoredEntry>(
  stored: readonly K[],
  fresh: readonly NewsItem[],
  same: (known: K, item: NewsItem) => boolean,
): Kept[] {
  const byGuid = indexBy(stored, (item) => item.guid);
  const byLink = indexBy(stored, (item) => item.link);
  const byTitle = indexBy(stored, (item) => item.title);
  return fresh.map((item) => {
    const at =
      (item.guid ? byGuid.get(item.guid) : undefined) ??
      (item.link ? byLink.get(item.link) : undefined) ??
      byTitle.get(item.title);
    if (at === undefined) return item;
    const known = stored[at]!;
    const sameTime = known.pubDate.valueOf() === item.pubDate.valueOf();
    // a date moved by the feed is the stored one anyway; an equal one must be held the same way too
    if ((!sameTime || known.pubDate.equals(item.pubDate)) && same(known, item)) return at;
    return sameTime ? item : new NewsItem({ ...item, pubDate: known.pubDate });
  });
}

/** Every member but the date alike. */
export function sameApartFromDate(a: NewsItem, b: NewsItem): boolean {
  return (
    a.title === b.title &&
    a.link === b.link &&
    a.guid === b.guid &&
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

function indexBy<T>(items: readonly T[], key: (item: T) => string): Map<string, number> {
  const index = new Map<string, number>();
  items.forEach((item, at) => {
    const value = key(item);
    if (value && !index.has(value)) index.set(value, at);
  });
  return index;
}
