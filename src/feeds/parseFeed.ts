import { parseAtomFeed, parseRssFeed, type AtomFeed, type RssFeed } from 'feedsmith';
import { readDublinCoreElementDates, type DublinCoreElementDates } from './dublinCoreElements';

/** A parsed RSS item, dates as raw texts, with the Dublin Core element dates the parser leaves out. */
export type RssItem = RssFeed.Item<string> & { dcElements?: DublinCoreElementDates };

/** A parsed Atom entry, dates as raw texts. */
export type AtomEntry = AtomFeed.Entry<string>;

/** The items of an RSS 2.0 document, in document order. Throws when the text is not RSS. */
export function parseRssItems(text: string): RssItem[] {
  const items: RssItem[] = parseRssFeed(text).items ?? [];
  const dcElementDates = readDublinCoreElementDates(text);
  if (dcElementDates) {
    for (const item of items) {
      const dates = dcElementDates(item);
      if (dates) item.dcElements = dates;
    }
  }
  return items;
}

/** The entries of an Atom document, in document order. Throws when the text is not Atom. */
export function parseAtomEntries(text: string): AtomEntry[] {
  return parseAtomFeed(text).entries ?? [];
}
